export { ProductCategory, type ProductCategoryFields } from './product_category';
