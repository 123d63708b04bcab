// The Material icons the app draws itself (the pull-to-refresh arrow, the scan icon, the location
// screens' "my location"), as an icon set of the Material font that holds only their glyphs: the
// package's Material set brings its whole glyph map, some 45 KB of script, into every start.

import createIconSet from '@expo/vector-icons/createIconSet';

/** The glyphs, as the Material font numbers them. */
const GLYPHS = { 'arrow-downward': 0xe5db, 'my-location': 0xe55c, 'qr-code-scanner': 0xf206 } as const;

/** Drawn like the package's Material set (the same font, under the same family name). */
export const MaterialIcon = createIconSet(
  GLYPHS,
  'material',
  // The font file the package's own Material set loads.
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
