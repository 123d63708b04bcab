// Phones: the icon views load their fonts by name; the ones named in `preload` are loaded at once.

import { loadAsync } from 'expo-font';

import type { FontSource } from './font_types';

export function registerIconFonts(faces: Readonly<Record<string, FontSource | string>>, preload: readonly string[]): Promise<void> {
  const wanted = Object.fromEntries(Object.entries(faces).filter(([family]) => preload.includes(family)));
  return loadAsync(wanted);
}
