// The rows and sections of the account area's menus: a 58-high tile with a Feather icon, the title in
// the small title style, a chevron unless told otherwise, and a divider below.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import type { IconData } from '../../utils/icon_data';
import { QuorvelTile } from '../../widgets/quorvel_tile';
import type { Toggle } from '../../widgets/toggle_label';

export interface ProfileRowProps {
  title: string;
  /** None for the rows of the account menu and the help list. */
  icon?: IconData;
  trailing?: ReactNode;
  chevron?: boolean;
  onTap?: () => void;
  /** The switch in `trailing`, which a tap on the title toggles. */
  toggles?: Toggle;
  testID?: string;
}

export function ProfileRow({ title, icon, trailing, chevron = true, onTap, toggles, testID }: ProfileRowProps) {
  const theme = useTheme();
  return (
    <QuorvelTile
      testID={testID}
      height={58}
      gap={16}
      isDivider
      isChevron={chevron}
      leading={icon ? <IconGlyph icon={icon} size={16} /> : undefined}
      title={
        <Text testID={testID && `${testID}-title`} numberOfLines={1} style={theme.textTheme.titleSmall}>
          {title}
        </Text>
      }
      trailing={trailing}
      onTap={onTap}
      toggles={toggles}
    />
  );
}

/** A titled group of rows, full width, the rows 8 below the title. */
export function ProfileSection({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.section}>
      <Text style={theme.textTheme.titleSmall}>{title}</Text>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  rows: { marginTop: 8 },
});
