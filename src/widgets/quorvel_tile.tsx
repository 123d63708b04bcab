import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ToggleLabel, type Toggle } from './toggle_label';
import { useTheme } from '../themes/theme_context';
import { IconGlyph } from '../ui/general/quorvel_icon_builder';
import { ConvertData, type EdgeInsetsDirectional } from '../utils/convert_data';
import { Icons } from '../utils/icon_data';

export interface QuorvelTileProps {
  title: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  height?: number;
  isChevron?: boolean;
  isDivider?: boolean;
  /** Space between the row's parts. */
  gap?: number;
  padding?: EdgeInsetsDirectional;
  onTap?: () => void;
  /** The switch or box in `trailing`: a tap on the rest of the row toggles it. */
  toggles?: Toggle;
  testID?: string;
}

const CHEVRON = Icons.feather('chevron-right');

/** A list row: leading, title, trailing and an optional chevron, with an optional divider below. */
export function QuorvelTile({
  title,
  leading,
  trailing,
  height = 58,
  isChevron = false,
  isDivider = false,
  gap = 16,
  padding,
  onTap,
  toggles,
  testID,
}: QuorvelTileProps) {
  const theme = useTheme();
  const start = (
    <>
      {leading !== undefined && leading !== null ? <View style={{ marginEnd: gap }}>{leading}</View> : null}
      <View style={styles.title}>{title}</View>
    </>
  );
  const content = (
    <>
      <View style={styles.row}>
        {toggles ? (
          <ToggleLabel testID={testID && `${testID}-label`} toggle={toggles} style={[styles.row, styles.label]}>
            {start}
          </ToggleLabel>
        ) : (
          start
        )}
        {trailing !== undefined && trailing !== null ? <View style={{ marginStart: gap }}>{trailing}</View> : null}
        {isChevron ? <IconGlyph testID="tile-chevron" icon={CHEVRON} size={16} style={{ marginStart: gap }} /> : null}
      </View>
      {isDivider ? <View testID="tile-divider" style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
    </>
  );
  const box = [{ height }, padding && ConvertData.paddingStyle(padding)];
  if (!onTap) {
    return (
      <View testID={testID} style={box}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" android_ripple={{}} style={box} onPress={onTap}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, minWidth: 0 },
  label: { alignSelf: 'stretch' },
  divider: { height: 1, alignSelf: 'stretch' },
});
