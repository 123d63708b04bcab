import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { productBlocksFamily } from './product_blocks_family';
import { WidgetConfig } from '../../models/setting';
import { PRODUCT_BLOCK_SORTS } from '../../widgets/builder/product/product_block';
import { ProductTabWidget } from '../../widgets/builder/product_tab/product_tab_widget';
import { appRegistry } from '../families';

// Each block shows the query type it was drawn with.
jest.mock('../../widgets/builder/product/product_block_view', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ProductBlock: ({ type, config }: { type: string; config: WidgetConfig }) => <Text testID="drawn">{`${type} ${config.id}`}</Text>,
  };
});

describe('product blocks family', () => {
  it.each(Object.keys(PRODUCT_BLOCK_SORTS))('draws a "%s" block as the product block of its own type', (type) => {
    const view = appRegistry.blockOf(type);
    expect(view).toBeDefined();
    render(createElement(view!, { config: new WidgetConfig({ id: 'b1', type }) }));
    expect(screen.getByTestId('drawn').props.children).toBe(`${type} b1`);
  });

  it('draws the product tab block with its own view, and nothing more', () => {
    expect(appRegistry.blockOf('product-tab')).toBe(ProductTabWidget);
    expect(Object.keys(productBlocksFamily.blocks ?? {}).sort()).toEqual([...Object.keys(PRODUCT_BLOCK_SORTS), 'product-tab'].sort());
  });
});
