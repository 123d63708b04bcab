// A section's open mark, shared by the refine panel and the vendor list's refine panel.

import { Pressable, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { Icons } from '../../utils/icon_data';

const CHEVRON_DOWN = Icons.feather('chevron-down');
const CHEVRON_RIGHT = Icons.feather('chevron-right');

/** A section's open mark: down in the primary colour when open, else towards the reading side. */
export function SectionChevron({ open, onPress, testID }: { open: boolean; onPress?: () => void; testID?: string }) {
  const theme = useTheme();
  const closedColor = theme.textTheme.displayLarge.color;
  const icon = (
    <IconGlyph
      icon={open ? CHEVRON_DOWN : CHEVRON_RIGHT}
      size={16}
      color={open ? theme.primaryColor : typeof closedColor === 'string' ? closedColor : theme.colorScheme.onSurface}
    />
  );
  if (!onPress) return <View testID={testID}>{icon}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={12} onPress={onPress}>
      {icon}
    </Pressable>
  );
}
