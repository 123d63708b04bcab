import { ProductCategoryTextItem, type ProductCategoryTextItemProps } from './product_category_text_item';

/** A drawer category row with its text at the start, filling the row. */
export function ProductCategoryTextLeftItem(props: ProductCategoryTextItemProps) {
  return <ProductCategoryTextItem align="left" {...props} />;
}
