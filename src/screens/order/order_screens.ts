// The order list and the order page in one module, so that they load as one piece: what they share
// (the order's rows and the customer checks) would otherwise go into the scripts loaded at start.

export { OrderDetailScreen } from './order_detail_screen';
export { OrderListScreen } from './order_list_screen';
