// Selection marks: a round radio mark and a square check mark, green when selected.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SUCCESS_COLOR } from './quorvel_badge';
import { useTheme } from '../themes/theme_context';
import { IconGlyph } from '../ui/general/quorvel_icon_builder';
import { Icons } from '../utils/icon_data';

export interface QuorvelRadioProps {
  isSelected: boolean;
  /** Receives the opposite of `isSelected` on a tap; without it the mark takes no taps. */
  onChanged?: (selected: boolean) => void;
  /** The name a screen reader gives the mark that takes taps. */
  label?: string;
  testID?: string;
}

const CHECK = Icons.feather('check');

function Tappable({
  isSelected,
  onChanged,
  label,
  role,
  children,
}: QuorvelRadioProps & { role: 'radio' | 'checkbox'; children: ReactNode }) {
  if (!onChanged) return children;
  return (
    <Pressable accessibilityRole={role} aria-label={label} aria-checked={isSelected} onPress={() => onChanged(!isSelected)}>
      {children}
    </Pressable>
  );
}

/** A 20-px ring: a thick green ring when selected, a thin divider-coloured one otherwise. */
function QuorvelRadioMark(props: QuorvelRadioProps) {
  const theme = useTheme();
  const ring = props.isSelected ? { borderWidth: 7, borderColor: SUCCESS_COLOR } : { borderWidth: 2, borderColor: theme.dividerColor };
  return (
    <Tappable {...props} role="radio">
      <View testID={props.testID} style={[styles.radio, ring]} />
    </Tappable>
  );
}

/** A 20-px square: filled green with a white check when selected, a divider-coloured frame otherwise. */
function QuorvelRadioIconCheck(props: QuorvelRadioProps) {
  const theme = useTheme();
  const box = props.isSelected ? { borderColor: SUCCESS_COLOR, backgroundColor: SUCCESS_COLOR } : { borderColor: theme.dividerColor };
  return (
    <Tappable {...props} role="checkbox">
      <View testID={props.testID} style={[styles.check, box]}>
        {props.isSelected ? <IconGlyph icon={CHECK} size={16} color="#ffffff" /> : null}
      </View>
    </Tappable>
  );
}

export const QuorvelRadio = Object.assign(QuorvelRadioMark, {
  /** The square check mark. */
  iconCheck: QuorvelRadioIconCheck,
});

const styles = StyleSheet.create({
  radio: { width: 20, height: 20, borderRadius: 10 },
  check: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
