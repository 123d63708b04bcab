// One place as a row: a pin, its name with the typed words marked, and its address; placeholders while
// it loads. The place search, the map picker's panel and the nearby list draw it.

import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getCutSearchString } from './cut_search_string';
import { useIsRtl } from '../../mixins/framework/views/back_buttons';
import type { AppTheme } from '../../themes/app_theme';
import { useTheme } from '../../themes/theme_context';
import { ShimmerBox } from '../../ui/general/quorvel_shimmer';
import { insetsStyle } from '../../ui/pieces';
import type { EdgeInsetsDirectional } from '../../utils/convert_data';

export interface ItemLocationProps {
  /** The pin in the primary colour (else in the small body text's). */
  active?: boolean;
  title: string;
  subtitle: string;
  /** The words to mark in the title. */
  search?: string;
  padding?: EdgeInsetsDirectional;
  /** Placeholders in place of the texts, and no tap. */
  loading?: boolean;
  divider?: boolean;
  onTap?: () => void;
  testID?: string;
}

/** The colour of the marked words: red that keeps its contrast on the theme's background. */
export const searchMarkColor = (theme: AppTheme) => (theme.brightness === 'dark' ? '#ff6b6b' : '#dc0000');

/** Texts start on the reading side of the app's language, whatever script they are written in. */
export const useStartAlign = () => ({ textAlign: useIsRtl() ? ('right' as const) : ('left' as const) });

function Title({ title, search }: { title: string; search: string }) {
  const theme = useTheme();
  const mark = searchMarkColor(theme);
  const align = useStartAlign();
  return (
    <Text testID="item-location-title" style={[theme.textTheme.titleSmall, align]}>
      {getCutSearchString(title, search).map((span, i) =>
        span.isSearch ? (
          <Text key={i} testID="item-location-match" style={{ color: mark }}>
            {span.title}
          </Text>
        ) : (
          span.title
        ),
      )}
    </Text>
  );
}

export function ItemLocation({
  active = false,
  title,
  subtitle,
  search,
  padding,
  loading = false,
  divider = false,
  onTap,
  testID,
}: ItemLocationProps) {
  const theme = useTheme();
  const align = useStartAlign();
  const row = (
    <View style={[styles.row, insetsStyle(padding)]}>
      <Feather name="map-pin" size={16} color={active ? theme.primaryColor : theme.textTheme.bodySmall.color} style={styles.pin} />
      <View style={styles.texts}>
        {loading ? <ShimmerBox width={120} height={16} /> : <Title title={title} search={search ?? ''} />}
        <View style={styles.gap} />
        {loading ? (
          <ShimmerBox width={200} height={16} />
        ) : (
          <Text testID="item-location-subtitle" style={[theme.textTheme.bodySmall, align]}>
            {subtitle}
          </Text>
        )}
      </View>
    </View>
  );
  const line = divider ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null;
  if (!onTap || loading) {
    return (
      <View testID={testID} accessibilityState={{ busy: loading }}>
        {row}
        {line}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${title}, ${subtitle}`} onPress={onTap}>
      {row}
      {line}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pin: { marginTop: 6, marginEnd: 16 },
  texts: { flex: 1, minWidth: 0 },
  gap: { height: 5 },
  divider: { height: 1 },
});
