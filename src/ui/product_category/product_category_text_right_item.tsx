import { ProductCategoryTextItem, type ProductCategoryTextItemProps } from './product_category_text_item';

/** A drawer category row with its text at the end, its items mirrored. */
export function ProductCategoryTextRightItem(props: ProductCategoryTextItemProps) {
  return <ProductCategoryTextItem align="right" {...props} />;
}
