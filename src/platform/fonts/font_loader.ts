// Web: each face joins the document's fonts under the family's own name with its weight, so the
// browser picks the face by `fontWeight` and never thickens a bold face a second time.

import { Asset } from 'expo-asset';

import type { FontFaceLoader, FontSource } from './font_types';

function uriOf(source: FontSource | string): string {
  // The web bundle may hand a bundled file over as its address already.
  if (typeof source === 'string') return source;
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

export const fontFaceLoader: FontFaceLoader = {
  faceName: (family) => family,
  async load(family, weight, source) {
    if (typeof document === 'undefined' || typeof FontFace === 'undefined') throw new Error('No font loading in this browser');
    const face = new FontFace(family, `url(${JSON.stringify(uriOf(source))})`, { weight: String(weight), display: 'swap' });
    await face.load();
    document.fonts.add(face);
  },
};
