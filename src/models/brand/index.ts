export { Brand, type BrandFields } from './brand';
