// The third step: the consent tick, and the send that mails the code.

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { USER_TIMES } from './delete_account_data';
import { StepButtons } from './step_frame';
import { BaseAppBar, appBarMixin } from '../../../mixins/framework/app_bar_mixin';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useTheme } from '../../../themes/theme_context';
import { NotificationScreen } from '../../../ui/general/notification_screen';
import { useTranslate } from '../../../utils/app_localizations';
import { QuorvelRadio } from '../../../widgets/quorvel_radio';
import { ToggleLabel } from '../../../widgets/toggle_label';

/**
 * The step keeps no state of its own. `agree` and `sending` come from the caller, and a tap on the
 * box or the sentence is reported through `onChanged`, so the tick moves once the caller passes
 * the new `agree` back.
 */
export interface AgreeStepProps {
  agree: boolean;
  onChanged: (value: boolean) => void;
  onSend: () => void;
  onBack: () => void;
  sending: boolean;
}

/**
 * Cancel pops the navigator from here, while the app bar's back goes to the caller through
 * `onBack`, so the two can lead to different places. The send button depends on both flags:
 * without the tick it is disabled, and during a send it is shown as loading.
 */
export function AgreeStep({ agree, onChanged, onSend, onBack, sending }: AgreeStepProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  return (
    <StepButtons
      cancel={{ testID: 'delete-agree-cancel', label: translate('delete_account_agree_cancel'), onPress: () => navigator.pop() }}
      action={{
        testID: 'delete-agree-send',
        label: translate('delete_account_agree_send'),
        disabled: !agree,
        loading: sending,
        // A second tap while the first send is open ends here, so one double tap mails one code
        // however the button itself treats presses while loading.
        onPress: () => {
          if (!sending) onSend();
        },
      }}
    >
      <BaseAppBar leading={appBarMixin.iconButtonLeading(onBack)} />
      <ScrollView contentContainerStyle={styles.column}>
        {/* One block, centred as a whole: the empty-state view alone would fill the height. */}
        <View>
          <NotificationScreen
            icon={USER_TIMES}
            title={<Text style={[theme.textTheme.titleMedium, styles.text]}>{translate('delete_account_agree_title')}</Text>}
            message={<Text style={[theme.textTheme.bodySmall, styles.text]}>{translate('delete_account_agree_subtitle')}</Text>}
          />
          <View style={styles.row}>
            <QuorvelRadio.iconCheck
              testID="delete-agree-tick"
              label={translate('delete_account_agree_checkbox')}
              isSelected={agree}
              onChanged={onChanged}
            />
            <ToggleLabel testID="delete-agree-label" toggle={{ value: agree, onChange: onChanged }} style={styles.label}>
              <Text style={[theme.textTheme.bodySmall, agree && { color: theme.textTheme.titleMedium.color, fontWeight: '500' }]}>
                {translate('delete_account_agree_checkbox')}
              </Text>
            </ToggleLabel>
          </View>
        </View>
      </ScrollView>
    </StepButtons>
  );
}

/**
 * `flexGrow` with centring puts short content in the middle of the height and still lets taller
 * content scroll. `flexShrink` on the label makes a long translation wrap beside the box instead
 * of running past the edge of the row.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  text: { textAlign: 'center', paddingHorizontal: 20 },
  label: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginTop: 16, paddingHorizontal: 20 },
});
