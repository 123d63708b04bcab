// The last step: the account is gone; done leaves the account area.

import { ScrollView, StyleSheet, Text } from 'react-native';

import { USER_TIMES } from './delete_account_data';
import { BaseAppBar, appBarMixin } from '../../../mixins/framework/app_bar_mixin';
import { useTheme } from '../../../themes/theme_context';
import { NotificationScreen } from '../../../ui/general/notification_screen';
import { useTranslate } from '../../../utils/app_localizations';

/**
 * The arrow in the app bar and the large button share one handler, which the parent sets to leave,
 * so no control here leads back to the code step. It does without the two-button frame of the
 * earlier steps, because nothing is left to cancel. The parent handles the hardware back button in
 * the same way.
 */
export function SuccessStep({ onDone }: { onDone: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <>
      <BaseAppBar title={translate('delete_account_txt')} leading={appBarMixin.iconButtonLeading(onDone)} />
      <ScrollView testID="delete-success" contentContainerStyle={styles.column}>
        <NotificationScreen
          icon={USER_TIMES}
          title={<Text style={[theme.textTheme.titleLarge, styles.text]}>{translate('delete_account_success_title')}</Text>}
          message={<Text style={[theme.textTheme.bodyMedium, styles.text]}>{translate('delete_account_success_subtitle')}</Text>}
          isButton
          textButton={
            <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>
              {translate('delete_account_success_button')}
            </Text>
          }
          onPressed={onDone}
        />
      </ScrollView>
    </>
  );
}

/**
 * The growing column centres the message when it is short and lets it scroll when large text makes
 * it taller than the screen.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', paddingHorizontal: 20 },
});
