import { QuorvelProductCategoryItem } from '../../../quorvel_product_category_item/quorvel_product_category_item';
import { mapValue } from '../../block_values';
import type { ProductCategory } from '@/models/product_category';
import { get } from '@/utils/get';

/** The big first card: a square overlay card with the block template's options and the card's own colours. */
export function FirstItem({
  category,
  width,
  template,
  fontSize,
}: {
  category: ProductCategory;
  width: number;
  template: unknown;
  fontSize: number;
}) {
  const data = mapValue(get(template, ['data']));
  return (
    <QuorvelProductCategoryItem
      testID="category-first"
      category={category}
      width={width}
      height={width}
      template={{ template: 'overlay', data: data ?? {} }}
      fontSize={fontSize}
    />
  );
}
