/*
 * Draws a centred waiting page from its one prop, the theme and the translations. It keeps no
 * state and starts no lookup itself, so whoever renders it decides when it appears and goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';

/**
 * Looked up once when the module loads, so each render hands the same icon to the glyph.
 */
const MAP_MARKED = Icons.awesome('fas-map-marked');

/** The page shown while the device's position is looked for: a line, a map, and `text` below it. */
export function LookingLocationScreen({ text }: { text: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <View testID="looking-location" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={styles.column}>
        <Text style={[theme.textTheme.bodySmall, styles.centred]}>{translate('search_select_looking_location')}</Text>
        <View style={styles.icon}>
          <IconGlyph icon={MAP_MARKED} size={106} color={theme.primaryColor} />
        </View>
        <Text style={[theme.textTheme.titleMedium, styles.centred]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The icon has an end margin of 13 and no start margin, and the column centres the box with its
 * margins, so the glyph sits 6.5 towards the start.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  column: { alignItems: 'center' },
  icon: { marginVertical: 24, marginEnd: 13 },
  centred: { textAlign: 'center' },
});
