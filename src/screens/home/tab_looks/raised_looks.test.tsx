/*
 * Draws the `Tabs` widget with two tabs and checks which look stands in the bar before and after
 * the code of a raised look has loaded. `tabsData` builds the same screen data for both cases,
 * varying only the layout name.
 */
import { render, screen } from '@testing-library/react-native';

import { preloadTabLook } from '.';
import { loadTexts, screenData, setUpShell } from '../../../test_support/builder_testing';
import { Tabs } from '../tabs';

beforeAll(loadTexts);

const tabsData = (layout: string) =>
  screenData({
    widgets: {
      tabs: {
        id: 'tabs',
        type: 'tabs',
        layout,
        fields: {
          items: ['screens_home', 'screens_cart'].map((key) => ({
            data: { icon: { name: 'home', type: 'feather' }, title: { text: key }, action: { type: 'tab', args: { key } } },
          })),
        },
      },
    },
    widgetIds: ['tabs'],
  });

// In this order: the first draw finds the raised looks' code not loaded yet.
describe('the raised tab bar looks loaded on demand', () => {
  it('draw the plain bar with every tab until their code comes, then the look', async () => {
    const { wrapper } = setUpShell();
    render(<Tabs selected="screens_home" onTap={() => undefined} data={tabsData('inspired_outside')} />, { wrapper });
    // This has to be checked before the first await, which would give the code time to arrive.
    expect(screen.getByTestId('tab-look-default')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(await screen.findByTestId('tab-look-inspired_outside')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('tab-look-default')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('draw at once once the app root has preloaded the look the settings name', async () => {
    await preloadTabLook('creative');
    const { wrapper } = setUpShell();
    render(<Tabs selected="screens_home" onTap={() => undefined} data={tabsData('creative')} />, { wrapper });
    // A synchronous query on purpose: `findByTestId` would wait and so also pass without the
    // preload.
    expect(screen.getByTestId('tab-look-creative')).toBeTruthy();
  });
});
