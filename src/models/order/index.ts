export { LineItems, OrderData, ShippingLines, type LineItemsFields, type OrderDataFields, type ShippingLinesFields } from './order_data';
export { OrderNode, type OrderNodeFields } from './order_node';
