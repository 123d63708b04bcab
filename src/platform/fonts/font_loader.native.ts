// Phones: a custom font is drawn by the name it was registered under, one name per face.

import { loadAsync } from 'expo-font';

import type { FontFaceLoader } from './font_types';

const faceName = (family: string, weight: number): string => `${family.trim().replace(/\s+/g, '_')}_${weight}`;

export const fontFaceLoader: FontFaceLoader = {
  faceName,
  load: (family, weight, source) => loadAsync({ [faceName(family, weight)]: source }),
};
