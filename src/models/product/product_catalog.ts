import type { Product } from './product';

/** Whether a product shows in the catalogue: its visibility is "visible" or "catalog". */
export const productCatalog = (product: Pick<Product, 'catalogVisibility'>): boolean =>
  product.catalogVisibility === 'visible' || product.catalogVisibility === 'catalog';
