import { ProductCategoryTextItem, type ProductCategoryTextItemProps } from './product_category_text_item';

/** A drawer category row with its text centred: the row only as wide as its content. */
export function ProductCategoryTextCenterItem(props: ProductCategoryTextItemProps) {
  return <ProductCategoryTextItem align="center" {...props} />;
}
