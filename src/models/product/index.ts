export { Attribute, AttributeOptions, Attributes, ItemAttributeSelected, Option } from './attributes';
export type { AttributeFields, ItemAttributeSelectedFields, OptionFields } from './attributes';
export { Product, type ProductFields } from './product';
export { ProductBrand, type ProductBrandFields } from './product_brand';
export { ProductCategory, type ProductCategoryFields } from './product_category';
export { MissingRequiredKeysError, ProductPriceFormat } from './product_price_format';
export { ProductPrices, type ProductPricesFields } from './product_prices';
export { ProductVariable, type ProductVariableFields } from './product_variable';
export { StaffModel, type StaffModelFields } from './staff_model';
