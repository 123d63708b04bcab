import { QuorvelProductCategoryItem } from '../../../quorvel_product_category_item/quorvel_product_category_item';
import type { FirstCardTemplate } from '../product_category_settings';
import type { ProductCategory } from '@/models/product_category';

/** The big first card: a square overlay card with the block template's options and the card's own colours. */
export function FirstItem({
  category,
  width,
  template,
  fontSize,
}: {
  category: ProductCategory;
  width: number;
  template: FirstCardTemplate;
  fontSize: number;
}) {
  return (
    <QuorvelProductCategoryItem
      testID="category-first"
      category={category}
      width={width}
      height={width}
      template={template}
      fontSize={fontSize}
    />
  );
}
