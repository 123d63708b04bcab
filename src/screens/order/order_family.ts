import { OrderData } from '../../models/order';
import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { positiveWholeId } from '../../utils/positive_id';

/** The signed-in customer's orders: the list and one order's page, loaded as one module with the first of them. */
export const orderFamily: ScreenFamily = {
  name: 'order',
  screens: {
    OrderListScreen: {
      view: lazyScreen(() => import('./order_screens').then((m) => m.OrderListScreen)),
      route: { fixed: '/order_list', open: () => ({}) },
    },
    OrderDetailScreen: {
      view: lazyScreen(() => import('./order_screens').then((m) => m.OrderDetailScreen)),
      route: {
        path: /^\/order_detail\/([\d]+)(\/.+)?$/,
        open: (request) => {
          const args = request.argsWithPathId('orderDetail');
          const orderDetail = args.orderDetail instanceof OrderData ? args.orderDetail : undefined;
          // The text id is read once: 0 or one beyond a safe integer is none, which shows "no data".
          return { orderDetail, id: orderDetail === undefined ? positiveWholeId(args.id) : undefined };
        },
      },
    },
  },
};
