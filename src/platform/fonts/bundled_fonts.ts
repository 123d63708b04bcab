// Each face by its own module: the package index also pulls in its font-loading hook.
import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';

import type { FontSource } from './font_types';

/** The family the app ships with, used whenever the settings name none. */
export const DEFAULT_FONT_FAMILY = 'Poppins';

/** Families inside the app bundle: family -> weight -> file. */
export const BUNDLED_FONTS: ReadonlyMap<string, ReadonlyMap<number, FontSource>> = new Map([
  [
    DEFAULT_FONT_FAMILY,
    new Map<number, FontSource>([
      [100, Poppins_100Thin],
      [200, Poppins_200ExtraLight],
      [300, Poppins_300Light],
      [400, Poppins_400Regular],
      [500, Poppins_500Medium],
      [600, Poppins_600SemiBold],
      [700, Poppins_700Bold],
      [800, Poppins_800ExtraBold],
      [900, Poppins_900Black],
    ]),
  ],
]);
