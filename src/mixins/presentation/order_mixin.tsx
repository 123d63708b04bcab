// The pieces of an order card and the order page's status badge. An order without an id is a
// placeholder of a list still loading: each piece draws a shimmer of its size.

import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { OrderData } from '../../models/order/order_data';
import type { AppTheme } from '../../themes/app_theme';
import { Badge } from '../../ui/general/badge';
import { ShimmerBox } from '../../ui/general/quorvel_shimmer';
import { QuorvelHtml } from '../../ui/html/quorvel_html';
import type { Translate } from '../../utils/app_localizations';
import { colorToCss } from '../../utils/color';
import { legibleOn } from '../../utils/contrast';
import { formatCurrency, type MoneySettings } from '../../utils/currency_format';
import { formatDate } from '../../utils/date_format';

const WHITE = colorToCss(0xffffffff);

/** An order of a list still loading: it has no id. */
export const isOrderPlaceholder = (order: OrderData | null | undefined): boolean => order?.id === undefined || order.id === null;

/** The statuses shown by a translated label; any other one shows as itself. */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'order_pending',
  processing: 'order_processing',
  'on-hold': 'order_on_hold',
  completed: 'order_completed',
  cancelled: 'order_cancelled',
  refunded: 'order_refunded',
  failed: 'order_failed',
  trash: 'order_trash',
};

/** The statuses with a badge colour of their own; every other one takes the theme's error colour. */
const STATUS_COLORS: Readonly<Record<string, number>> = {
  processing: 0xff0b69ff,
  'on-hold': 0xffffa200,
  completed: 0xff2bbd69,
  successful: 0xff21ba45,
};

/** An order sent without a status is still being processed. */
const statusOf = (order: OrderData): string => order.status ?? 'processing';

const capitalized = (text: string): string => (text === '' ? '' : text[0].toUpperCase() + text.slice(1));

/** The status label: the translation of a known status, else the status with its first letter upper-cased. */
export function orderStatusLabel(order: OrderData, translate: Translate): string {
  const status = statusOf(order);
  const key = Object.prototype.hasOwnProperty.call(STATUS_LABELS, status) ? STATUS_LABELS[status] : undefined;
  return key === undefined ? capitalized(status) : translate(key);
}

/** The badge colour of the status. */
export function orderStatusColor(order: OrderData, theme: AppTheme): string {
  const status = statusOf(order);
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, status) ? colorToCss(STATUS_COLORS[status]) : theme.colorScheme.error;
}

/** The status label's colour: white, darkened where the badge is too light for it. */
export const orderStatusTextColor = (order: OrderData, theme: AppTheme): string => legibleOn(WHITE, orderStatusColor(order, theme));

/** The line items' names joined by " - ". */
export const orderName = (order: OrderData): string => (order.lineItems ?? []).map((item) => item.name ?? '').join(' - ');

export interface OrderMixin {
  buildStatus(theme: AppTheme, translate: Translate, order: OrderData): ReactElement;
  buildCode(theme: AppTheme, order: OrderData): ReactElement;
  buildName(order: OrderData): ReactElement;
  buildTotal(theme: AppTheme, translate: Translate, order: OrderData): ReactElement;
  buildPrice(money: MoneySettings, theme: AppTheme, order: OrderData): ReactElement;
  buildDate(theme: AppTheme, order: OrderData): ReactElement;
}

export const orderMixin: OrderMixin = {
  buildStatus: (theme, translate, order) =>
    isOrderPlaceholder(order) ? (
      <ShimmerBox width={75} height={18} />
    ) : (
      <Badge
        testID="order-status"
        size={19}
        padding={{ start: 8, top: 0, end: 8, bottom: 0 }}
        color={orderStatusColor(order, theme)}
        text={
          <Text style={[theme.textTheme.labelSmall, { color: orderStatusTextColor(order, theme) }]}>
            {orderStatusLabel(order, translate)}
          </Text>
        }
      />
    ),
  buildCode: (theme, order) =>
    isOrderPlaceholder(order) ? (
      <ShimmerBox width={80} height={24} />
    ) : (
      <Text testID="order-code" style={theme.textTheme.bodySmall}>{`ID: #${order.id}`}</Text>
    ),
  buildName: (order) =>
    isOrderPlaceholder(order) ? (
      <ShimmerBox width={324} height={24} />
    ) : (
      <View testID="order-name">
        <QuorvelHtml html={orderName(order)} />
      </View>
    ),
  buildTotal: (theme, translate, order) =>
    isOrderPlaceholder(order) ? (
      <ShimmerBox width={70} height={14} />
    ) : (
      <Text style={theme.textTheme.labelSmall}>{translate('order_total')}</Text>
    ),
  buildPrice: (money, theme, order) =>
    isOrderPlaceholder(order) ? (
      <ShimmerBox width={50} height={18} />
    ) : (
      <Text testID="order-price" style={theme.textTheme.titleMedium}>
        {formatCurrency(money, order.total, order.currency, order.currencySymbol)}
      </Text>
    ),
  buildDate: (theme, order) =>
    isOrderPlaceholder(order) ? (
      <ShimmerBox width={90} height={14} />
    ) : (
      <Text testID="order-date" style={theme.textTheme.bodySmall}>
        {formatDate(order.dateCreated ?? '')}
      </Text>
    ),
};
