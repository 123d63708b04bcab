export { ProductDetailValue, type ProductDetailValueFields } from './product_detail_value';
