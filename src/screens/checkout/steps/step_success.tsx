// The thank-you page, with the way back to the shop's catalogue tab.

import { StyleSheet, Text, View } from 'react-native';

import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import { CATEGORY_TAB } from '../../../navigation/tab_actions';
import { useTheme } from '../../../themes/theme_context';
import { NotificationScreen } from '../../../ui/general/notification_screen';
import { useTranslate } from '../../../utils/app_localizations';
import { Icons } from '../../../utils/icon_data';
import { logRejection } from '../../../utils/log';

/**
 * Built once at load, so each draw passes the same icon.
 */
const CHECK = Icons.feather('check');

/**
 * This page only shows the thanks and navigates. Unlike `OrderReceived`, it neither empties nor
 * reloads the cart, so showing it leaves the cart store as it was.
 */
export function StepSuccess() {
  const theme = useTheme();
  const translate = useTranslate();
  // `navigate` returns a promise that the button's press handler does not wait for. The handler
  // catches a failure and logs it, since it would otherwise surface as an unhandled rejection.
  const { navigate } = useNavigationMixin();
  return (
    <View testID="checkout-page-success" style={styles.page}>
      <NotificationScreen
        testID="checkout-success"
        icon={CHECK}
        title={<Text style={[theme.textTheme.titleLarge, styles.centred]}>{translate('order_congrats')}</Text>}
        message={<Text style={[theme.textTheme.bodyMedium, styles.centred]}>{translate('order_thank_you_purchase')}</Text>}
        isButton
        textButton={
          <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('order_return_shop')}</Text>
        }
        onPressed={() => void navigate(CATEGORY_TAB).catch(logRejection('checkout: open the category tab'))}
      />
    </View>
  );
}

/**
 * `justifyContent` centres the block vertically in the full height, while `centred` is set on the
 * title and message themselves because text alignment belongs to the text, not to the view around
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
