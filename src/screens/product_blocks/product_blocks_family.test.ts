import { BLOCK_TYPES } from '../../registry/block_types';
import { appRegistry } from '../families';

describe('product blocks family', () => {
  it('gives the app a view for each of the product block types, the product tab block among them', () => {
    const drawn = BLOCK_TYPES.map(([type]) => type).filter(
      (type) => type.startsWith('product-') && !['product-category', 'product-search'].includes(type) && appRegistry.blockOf(type),
    );
    expect(drawn.sort()).toEqual([
      'product-best-seller',
      'product-by-category',
      'product-featured',
      'product-hand-picked',
      'product-newest',
      'product-recently',
      'product-sale',
      'product-tab',
      'product-tag',
      'product-top-rated',
    ]);
  });
});
