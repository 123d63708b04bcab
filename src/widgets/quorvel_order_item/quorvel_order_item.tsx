// One order of the order list: the items' names, the date and the code over the total and the status;
// a tap opens the order's page with the order in hand.

import { useCallback } from 'react';

import { isOrderPlaceholder, orderMixin } from '../../mixins/presentation/order_mixin';
import type { OrderData } from '../../models/order/order_data';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { OrderReturnItem } from '../../ui/order/order_return_item';
import { useTranslate } from '../../utils/app_localizations';

/** The route of an order's page: "/order_detail/" + the order's id. */
export const orderDetailRoute = (order: OrderData): string => `/order_detail/${order.id}`;

export function QuorvelOrderItem({ order, testID = 'order-item' }: { order: OrderData; testID?: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const navigator = useAppNavigator();
  const navigateDetail = useCallback(() => {
    if (!isOrderPlaceholder(order)) navigator.push(orderDetailRoute(order), { orderDetail: order });
  }, [navigator, order]);
  return (
    <OrderReturnItem
      testID={testID}
      name={orderMixin.buildName(order)}
      date={orderMixin.buildDate(theme, order)}
      code={orderMixin.buildCode(theme, order)}
      total={orderMixin.buildTotal(theme, translate, order)}
      price={orderMixin.buildPrice(settingStore, theme, order)}
      status={orderMixin.buildStatus(theme, translate, order)}
      color={theme.colorScheme.surface}
      radius={8}
      onClick={isOrderPlaceholder(order) ? undefined : navigateDetail}
    />
  );
}
