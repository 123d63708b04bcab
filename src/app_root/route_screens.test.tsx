import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigation } from './app_navigation';
import type { StackAppNavigator } from './stack_app_navigator';
import { composeRegistry, RegistryProvider, type PlaceholderProps, type ScreenFamily } from '../registry/registry';
import { appHarness } from '../test_support/app_harness';

jest.mock('../service/messaging/messaging', () => ({ messaging: () => ({ platform: { initializeApp: () => Promise.resolve() } }) }));

const Placeholder = ({ name }: PlaceholderProps) => <Text testID="placeholder">{name}</Text>;

function Broken(): never {
  throw new Error('cannot draw');
}

const home = { fixed: '/', open: () => ({}) };
const page = { name: '/page', open: () => ({ id: 4 }) };

async function open(family: ScreenFamily) {
  const { Harness, settingStore } = appHarness();
  let navigator!: StackAppNavigator;
  render(
    <Harness>
      <RegistryProvider value={composeRegistry([family], Placeholder)}>
        <AppNavigation settingStore={settingStore} initialUrl="/" browser={null} onNavigator={(n) => (navigator = n)} />
      </RegistryProvider>
    </Harness>,
  );
  await act(async () => undefined);
  return navigator;
}

describe('a route screen that fails to draw', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the error view with a way back to the screen below', async () => {
    const navigator = await open({
      name: 'test',
      screens: { HomeScreen: { view: () => <Text>home</Text>, route: home }, PageScreen: { view: Broken, route: page } },
    });
    await act(async () => navigator.push('/page/4'));
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-view-back'));
    await act(async () => undefined);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('offers Retry alone at the root, and a screen that draws again comes back', async () => {
    let fail = true;
    const Home = () => {
      if (fail) throw new Error('not yet');
      return <Text>home</Text>;
    };
    await open({ name: 'test', screens: { HomeScreen: { view: Home, route: home } } });
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('error-view-back')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(screen.getByText('home')).toBeTruthy();
  });
});
