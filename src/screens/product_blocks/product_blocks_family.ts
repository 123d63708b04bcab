import { createElement } from 'react';

import type { BlockView } from '../../registry/block_types';
import type { BlockViews, ScreenFamily } from '../../registry/registry';
import { lazyBlock } from '../../widgets/builder/lazy_block';
import { PRODUCT_BLOCK_TYPES, type ProductBlockType } from '../../widgets/builder/product/product_block';

const views = () => import('../../widgets/builder/product/product_block_views');

/** The block of one product query type: `ProductBlock` with that type, loaded on demand. */
function productBlock(type: ProductBlockType): BlockView {
  return lazyBlock(() =>
    views().then(({ ProductBlock }) => {
      const view: BlockView = ({ config }) => createElement(ProductBlock, { type, config });
      view.displayName = `ProductBlock(${type})`;
      return view;
    }),
  );
}

const productBlocks: BlockViews = Object.fromEntries(PRODUCT_BLOCK_TYPES.map((type) => [type, productBlock(type)]));

/**
 * The blocks that each list the products of one catalogue query (one per sort type), and the product
 * tab block; their views load on demand as one module.
 */
export const productBlocksFamily: ScreenFamily = {
  name: 'product_blocks',
  blocks: { ...productBlocks, 'product-tab': lazyBlock(() => views().then((m) => m.ProductTabWidget)) },
};
