// The route "/vendor": the page of the vendor it was handed, or, without a vendor that has an id (a
// link gives only its id, and no vendor is fetched by id), an empty state leading to the home tab.

import { Text, StyleSheet, View } from 'react-native';

import { VendorDataScreen } from './vendor_data_screen';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { HOME_TAB } from '../../navigation/tab_actions';
import type { ScreenArgs } from '../../registry/screen_args';
import { useTheme } from '../../themes/theme_context';
import { NotificationScreen } from '../../ui/general/notification_screen';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';

const BOOKMARK = Icons.feather('bookmark');

export type VendorScreenProps = ScreenArgs['VendorScreen'];

export function VendorScreen({ vendor }: VendorScreenProps) {
  if (vendor?.id !== undefined) return <VendorDataScreen vendor={vendor} />;
  return <VendorEmpty />;
}

function VendorEmpty() {
  const theme = useTheme();
  const translate = useTranslate();
  const { baseStyleAppBar } = appBarMixin;
  const { navigate } = useNavigationMixin();
  return (
    <View testID="vendor-empty" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {baseStyleAppBar(translate('vendor_detail_txt'))}
      <View style={styles.centre}>
        <NotificationScreen
          testID="vendor-empty-state"
          icon={BOOKMARK}
          title={<Text style={[theme.textTheme.titleLarge, styles.centred, styles.title]}>{translate('vendor_detail_txt')}</Text>}
          message={
            <Text style={[theme.textTheme.bodyMedium, styles.centred, styles.message]}>{translate('vendor_detail_empty_description')}</Text>
          }
          isButton
          styleButton={styles.button}
          textButton={
            <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>
              {translate('vendor_detail_empty_button')}
            </Text>
          }
          onPressed={() => void navigate(HOME_TAB).catch(logRejection('vendor page: open the home tab'))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  title: { width: 147 },
  message: { width: 220 },
  button: { paddingHorizontal: 24 },
});
