import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { productBlocksFamily } from './product_blocks_family';
import { WidgetConfig } from '../../models/setting';
import { PRODUCT_BLOCK_SORTS } from '../../widgets/builder/product/product_block';
import { appRegistry } from '../families';

// Each block shows the query type it was drawn with.
jest.mock('../../widgets/builder/product/product_block_view', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ProductBlock: ({ type, config }: { type: string; config: WidgetConfig }) => <Text testID="drawn">{`${type} ${config.id}`}</Text>,
  };
});

jest.mock('../../widgets/builder/product_tab/product_tab_widget', () => {
  const { Text } = jest.requireActual('react-native');
  return { ProductTabWidget: ({ config }: { config: WidgetConfig }) => <Text testID="drawn">{`tab ${config.id}`}</Text> };
});

describe('product blocks family', () => {
  it.each(Object.keys(PRODUCT_BLOCK_SORTS))(
    'draws a "%s" block as the product block of its own type, once its view has loaded',
    async (type) => {
      const view = appRegistry.blockOf(type);
      expect(view).toBeDefined();
      render(createElement(view!, { config: new WidgetConfig({ id: 'b1', type }) }));
      expect(screen.getByTestId('block-placeholder')).toBeTruthy();
      expect((await screen.findByTestId('drawn')).props.children).toBe(`${type} b1`);
    },
  );

  it('draws the product tab block with its own view, and nothing more', async () => {
    render(createElement(appRegistry.blockOf('product-tab')!, { config: new WidgetConfig({ id: 't1', type: 'product-tab' }) }));
    expect((await screen.findByTestId('drawn')).props.children).toBe('tab t1');
    expect(Object.keys(productBlocksFamily.blocks ?? {}).sort()).toEqual([...Object.keys(PRODUCT_BLOCK_SORTS), 'product-tab'].sort());
  });
});
