// The fields whose value is picked in a sheet (select, country, state, date, time, colour): the
// shown text in the field's frame, a tap opening the sheet; nothing is typed, so no keyboard opens.

import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FieldFrame } from './field_frame';
import { useIsRtl } from '../../mixins/framework/app_bar_mixin';
import { useTheme } from '../../themes/theme_context';
import { styleColor } from '../../utils/color';

export interface TapFieldProps {
  label: string;
  text: string;
  placeholder: string;
  error: string | null;
  borderFields: boolean;
  testID: string;
  icon: ComponentProps<typeof Feather>['name'];
  /** Undefined: the field opens nothing. */
  onOpen?: () => void;
  /** Drawn after the text in place of the icon's own tap (the colour's clear button). */
  end?: ReactNode;
}

export function TapField({ label, text, placeholder, error, borderFields, testID, icon, onOpen, end }: TapFieldProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  return (
    <FieldFrame label={label} error={error} borderFields={borderFields} testID={testID}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The name holds the shown text, as the eye reads the field.
        accessibilityLabel={`${label}, ${text || placeholder}`}
        disabled={!onOpen}
        onPress={onOpen}
        style={styles.press}
      >
        <Text
          testID={`${testID}-text`}
          numberOfLines={1}
          style={[
            theme.textTheme.bodyLarge,
            styles.text,
            { color: text ? theme.colorScheme.onSurface : styleColor(theme.textTheme.bodySmall), textAlign: rtl ? 'right' : 'left' },
          ]}
        >
          {text || placeholder}
        </Text>
        {end ? null : <Feather name={icon} size={16} color={theme.iconColor} />}
      </Pressable>
      {end}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  text: { flex: 1, paddingVertical: 10 },
});
