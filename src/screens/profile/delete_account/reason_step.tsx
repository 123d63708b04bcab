// The first step: why the account goes. The reason field opens the choice sheet; the same reason
// chosen again changes nothing.

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { REASONS, reasonLabelKey, USER_TIMES } from './delete_account_data';
import { StepButtons } from './step_frame';
import { BaseAppBar, appBarMixin } from '../../../mixins/framework/app_bar_mixin';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useTheme } from '../../../themes/theme_context';
import { NotificationScreen } from '../../../ui/general/notification_screen';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../../utils/app_localizations';
import { Icons } from '../../../utils/icon_data';
import { ChoiceSheet } from '../../../widgets/choice_sheet';

/**
 * Built once for the module, as the glyph does not depend on theme or language; its colour is
 * given where it is drawn.
 */
const CHEVRON = Icons.feather('chevron-down');

/**
 * The chosen reason lives in the parent, because it is sent with the deletion three steps later.
 * This step holds only whether the sheet is open, and translates the stored value through its
 * label key each time it draws.
 */
export function ReasonStep({
  reason,
  onChanged,
  onNext,
}: {
  /**
   * The value of a row in REASONS, not its text, so it stays valid when the language changes; null
   * until the first choice.
   */
  reason: string | null;
  onChanged: (value: string) => void;
  onNext: () => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  // The sheet is mounted only while this is true, so each opening starts anew with the current
  // reason marked as selected.
  const [picking, setPicking] = useState(false);
  // This one lookup decides three things: the text in the field, its placeholder colour and
  // whether the next button works. With no label key for the reason, the placeholder is shown and
  // the step cannot be left forwards.
  const labelKey = reasonLabelKey(reason);
  // Used twice, as the small caption inside the field and as the heading of the sheet, so the two
  // cannot differ.
  const title = translate('delete_account_reason_dropdown_label');
  return (
    <StepButtons
      cancel={{ testID: 'delete-reason-cancel', label: translate('delete_account_term_cancel'), onPress: () => navigator.pop() }}
      action={{ testID: 'delete-reason-next', label: translate('delete_account_reason_button'), disabled: !labelKey, onPress: onNext }}
    >
      <BaseAppBar leading={appBarMixin.leading()} />
      <ScrollView contentContainerStyle={styles.column}>
        {/* One block, centred as a whole: the empty-state view alone would fill the height. */}
        <View>
          <NotificationScreen
            icon={USER_TIMES}
            title={<Text style={[theme.textTheme.titleLarge, styles.title]}>{translate('delete_account_txt')}</Text>}
            message={<Text style={[theme.textTheme.bodyMedium, styles.message]}>{translate('delete_account_reason_description')}</Text>}
          />
          <View style={styles.gap} />
          <Pressable
            testID="delete-reason-field"
            accessibilityRole="button"
            onPress={() => setPicking(true)}
            style={[styles.field, { borderColor: theme.dividerColor }]}
          >
            <View style={styles.fill}>
              <Text style={[theme.textTheme.bodySmall, { color: theme.textTheme.bodySmall.color }]}>{title}</Text>
              <Text style={[theme.textTheme.bodyLarge, !labelKey && { color: theme.textTheme.bodySmall.color }]}>
                {labelKey ? translate(labelKey) : translate('delete_account_reason_dropdown_placeholder')}
              </Text>
            </View>
            <IconGlyph icon={CHEVRON} size={16} color={theme.iconColor} />
          </Pressable>
        </View>
      </ScrollView>
      {picking ? (
        <ChoiceSheet
          testID="delete-reason-sheet"
          title={title}
          rows={REASONS.map((row) => ({ text: translate(row.label), value: row.value, selected: row.value === reason }))}
          onClose={(value) => {
            // The sheet closes on any outcome, before the value is looked at. An undefined value
            // means it was closed without a choice, and the earlier reason then stays: with one
            // already chosen, dismissing the sheet neither clears it nor disables the next button.
            setPicking(false);
            if (value !== undefined && value !== reason) onChanged(value);
          }}
        />
      ) : null}
    </StepButtons>
  );
}

/**
 * Letting the column grow to at least the height of the scroll view is what gives the centring
 * room to work; content taller than the screen scrolls instead of being cut. The two maximum
 * widths make the title and the message wrap early.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  title: { textAlign: 'center', maxWidth: 200, alignSelf: 'center' },
  message: { textAlign: 'center', maxWidth: 300, alignSelf: 'center' },
  gap: { height: 24 },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: 8, minHeight: 56 },
  fill: { flex: 1 },
});
