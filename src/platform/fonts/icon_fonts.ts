// The browser: the icon fonts' faces go into the document together, in the one style sheet the icon
// views look their fonts up in. Each face added later by itself moves that sheet and makes the browser
// read it again, fetching the fonts still loading a second time; with every face there from the start
// no icon view adds one, and each font is fetched once, as it is first needed.

import { Asset } from 'expo-asset';

import type { FontSource } from './font_types';

/** The style element the icon views (expo-font) keep their faces in. */
const SHEET_ID = 'expo-generated-fonts';

const uriOf = (source: FontSource | string): string =>
  typeof source === 'string' ? source : typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;

/** The rule of one face, as the icon views write it. */
export function fontFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;
}

/**
 * Registers the faces of every icon font the app draws (family to file), then starts fetching those
 * named in `preload`; the others are fetched when an icon first uses them.
 */
export function registerIconFonts(faces: Readonly<Record<string, FontSource | string>>, preload: readonly string[]): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  let sheet = document.getElementById(SHEET_ID);
  const css = Object.entries(faces)
    .map(([family, source]) => fontFaceRule(family, uriOf(source)))
    .join('');
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = SHEET_ID;
    sheet.textContent = css;
    document.head.appendChild(sheet);
  } else if (sheet instanceof HTMLStyleElement && sheet.sheet) {
    // Added rule by rule, so the faces already there are not read again.
    for (const rule of css.split(/(?=@font-face)/)) if (rule) sheet.sheet.insertRule(rule, sheet.sheet.cssRules.length);
  }
  if (typeof document.fonts === 'undefined') return Promise.resolve();
  return Promise.all(preload.map((family) => document.fonts.load(`1em ${JSON.stringify(family)}`))).then(() => undefined);
}
