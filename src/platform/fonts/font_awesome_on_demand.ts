// Font Awesome's glyph table and view are loaded with the first of its icons drawn, not at start; its
// font files are named here, for the faces registered at start.

import type { FontSource } from './font_types';
import { onDemand } from '../../utils/on_demand';

export const fontAwesome = onDemand(() => import('./font_awesome'));

/** The faces of Font Awesome's styles, family to file, under the names the package's view draws them by. */
export const FONT_AWESOME_FACES: Readonly<Record<string, FontSource>> = {
  'FontAwesome5Free-Brand': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  'FontAwesome5Free-Light': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};
