// An address block of an order: the name, the street, then the e-mail and phone lines (empty values
// when the map has none, as a shipping address usually does).

import { Text, View, type TextStyle } from 'react-native';

import { textOf } from './order_view_logic';
import type { JsonObject } from '../../models/json';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';

export function OrderBilling({ address, style, testID }: { address: JsonObject | undefined; style?: TextStyle; testID?: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const body = theme.textTheme.bodyMedium;
  return (
    <View testID={testID}>
      <Text style={style ?? theme.textTheme.titleSmall}>{`${textOf(address, 'first_name')} ${textOf(address, 'last_name')}`}</Text>
      <Text style={body}>{textOf(address, 'address_1')}</Text>
      <Text style={body}>{''}</Text>
      <Text style={body}>{translate('order_billing_email', { email: textOf(address, 'email') })}</Text>
      <Text style={body}>{translate('order_billing_phone', { phone: textOf(address, 'phone') })}</Text>
    </View>
  );
}
