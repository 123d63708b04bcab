import { createElement } from 'react';

import type { BlockView } from '../../registry/block_types';
import type { BlockViews, ScreenFamily } from '../../registry/registry';
import { PRODUCT_BLOCK_TYPES, type ProductBlockType } from '../../widgets/builder/product/product_block';
import { ProductBlock } from '../../widgets/builder/product/product_block_view';
import { ProductTabWidget } from '../../widgets/builder/product_tab/product_tab_widget';

/** The block of one product query type: `ProductBlock` with that type. */
function productBlock(type: ProductBlockType): BlockView {
  const view: BlockView = ({ config }) => createElement(ProductBlock, { type, config });
  view.displayName = `ProductBlock(${type})`;
  return view;
}

const productBlocks: BlockViews = Object.fromEntries(PRODUCT_BLOCK_TYPES.map((type) => [type, productBlock(type)]));

/** The blocks that each list the products of one catalogue query (one per sort type), and the product tab block. */
export const productBlocksFamily: ScreenFamily = {
  name: 'product_blocks',
  blocks: { ...productBlocks, 'product-tab': ProductTabWidget },
};
