/*
 * Checks how the basic tabs block reads its titles and pages by language, and how its selection
 * behaves as the settings change. The second test keeps one mounted block and rerenders it with
 * new tabs, so each step depends on the selection left by the one before.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { basicTabs, TabBasicWidget } from './tab_basic_widget';
import { blockConfig, renderBlock } from '../../../test_support/block_testing';

/**
 * The `ar` key is left out, not set to undefined, when no Arabic title is given; the content has
 * no Arabic text at all, hence the empty contents expected for "ar".
 */
const item = (en: string, ar?: string) => ({ data: { title: { text: en, ...(ar ? { ar } : {}) }, content: { text: `${en} page` } } });

describe('basic tabs', () => {
  it('reads titles in the user’s language: "item" where that language has none, or for a plain text', () => {
    const items = [item('Waxing', 'التشميع'), item('Washing'), { data: { title: 'Plain', content: 'Plain' } }];
    expect(basicTabs(items, 'ar')).toEqual([
      { title: 'التشميع', content: '' },
      { title: 'item', content: '' },
      { title: 'item', content: '' },
    ]);
    expect(basicTabs(items, 'text')[0]).toEqual({ title: 'Waxing', content: 'Waxing page' });
  });

  it('switches pages from the bar, and starts again at the first tab when the count of tabs changes', () => {
    const three = [item('A'), item('B'), item('C')];
    const { rerender } = renderBlock(TabBasicWidget, 'tab-basic', { fields: { items: three }, styles: { contentHeight: 120 } });
    expect(screen.getByTestId('tab-basic-pages')).toHaveStyle({ height: 120 });
    // The selected tab has a different id, so this list holds only B and C, and index 1 is C.
    fireEvent.press(screen.getAllByTestId('tab-basic-tab')[1]);
    expect(screen.getByTestId('tab-basic-tab-selected')).toHaveTextContent('C');
    // The same count keeps the selection.
    rerender(<TabBasicWidget config={blockConfig('tab-basic', { fields: { items: [item('A'), item('B'), item('Z')] } })} />);
    expect(screen.getByTestId('tab-basic-tab-selected')).toHaveTextContent('Z');
    rerender(<TabBasicWidget config={blockConfig('tab-basic', { fields: { items: [...three, item('D')] } })} />);
    // The pattern matches the selected and the unselected ids alike, so it counts all four tabs.
    expect(screen.getAllByTestId(/^tab-basic-tab/)).toHaveLength(4);
    expect(screen.getByTestId('tab-basic-tab-selected')).toHaveTextContent('A');
    rerender(<TabBasicWidget config={blockConfig('tab-basic', { fields: { items: [] } })} />);
    expect(screen.queryAllByTestId(/^tab-basic-tab/)).toHaveLength(0);
    // This configuration sets no height, so the default of 300 replaces the earlier 120.
    expect(screen.getByTestId('tab-basic-pages')).toHaveStyle({ height: 300 });
  });
});
