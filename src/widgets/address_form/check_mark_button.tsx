import { Pressable } from 'react-native';

import { QuorvelRadio } from '../quorvel_radio';

/** The square mark as a check box with a 44-px tap target; a tap gives the opposite state. */
export function CheckMarkButton({
  checked,
  label,
  onChanged,
  testID,
}: {
  checked: boolean;
  label: string;
  onChanged: (checked: boolean) => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-label={label}
      aria-checked={checked}
      hitSlop={12}
      onPress={() => onChanged(!checked)}
    >
      <QuorvelRadio.iconCheck isSelected={checked} />
    </Pressable>
  );
}
