// The date or time sheet's content: the wheel, then cancel and OK side by side.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { SubmitButton } from '../submit_button';
import { DateTimeWheel } from '../wheel_picker/date_time_wheel';

export interface ModalDateTimeProps {
  /** Where the wheel starts; now when undefined. */
  value: Date | undefined;
  /** The wheel's date-time on OK, undefined on cancel. */
  onChanged: (value: Date | undefined) => void;
  /**
   * Only handed to the wheel; OK reports a whole Date in either mode.
   */
  mode: 'date' | 'time';
  testID: string;
}

/**
 * Turning the wheel changes local state only. The caller hears once per button press: the date
 * held here on OK, undefined on cancel, which drops the turns made.
 */
export function ModalDateTime({ value, onChanged, mode, testID }: ModalDateTimeProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Read on the first draw only, so a later `value` does not move an open wheel. OK without a turn
  // reports this start, which is the present moment when no value was given.
  const [date, setDate] = useState(() => value ?? new Date());
  return (
    <View style={styles.body}>
      <DateTimeWheel testID={`${testID}-wheel`} mode={mode} value={date} onChanged={setDate} />
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          onPress={() => onChanged(undefined)}
          style={[styles.cancel, { backgroundColor: theme.colorScheme.surface, borderRadius: theme.elevatedButtonRadius }]}
        >
          <Text style={theme.textTheme.titleSmall}>{translate('address_modal_date_cancel')}</Text>
        </Pressable>
        <View style={styles.half}>
          <SubmitButton testID={`${testID}-ok`} label={translate('address_modal_date_ok')} onPress={() => onChanged(date)} />
        </View>
      </View>
    </View>
  );
}

/**
 * Cancel and the view around OK both have flex 1, so they share the line equally: a 376 wide body
 * leaves (376 − 40 − 16) / 2 = 160 for each.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  buttons: { flexDirection: 'row', gap: 16 },
  cancel: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
});
