// The product blocks' views, loaded together as one module on demand.

export { ProductBlock } from './product_block_view';
export { ProductTabWidget } from '../product_tab/product_tab_widget';
