// The web has no `adjustsFontSizeToFit`: there the size that fits a text's longest word into a width is
// worked out from the browser's own measure of the text; the phones shrink the text themselves.

import { Platform, type TextStyle } from 'react-native';

let context: CanvasRenderingContext2D | null | undefined;

function measureContext(): CanvasRenderingContext2D | null {
  if (context === undefined) context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return context;
}

/**
 * The font size at which the longest word of `text`, in `style` at `fontSize`, fits `width`, no smaller
 * than `fontSize` × `minScale`; `fontSize` itself where it fits, and always off the web.
 */
export function fittedFontSize(text: string, style: TextStyle, fontSize: number, width: number, minScale: number): number {
  const ctx = Platform.OS === 'web' ? measureContext() : null;
  if (!ctx || fontSize <= 0) return fontSize;
  ctx.font = `${style.fontWeight ?? '400'} ${fontSize}px ${style.fontFamily ? `"${style.fontFamily}"` : 'sans-serif'}`;
  const spacing = style.letterSpacing ?? 0;
  const widest = Math.max(0, ...text.split(/\s+/).map((word) => ctx.measureText(word).width + spacing * word.length));
  if (widest <= width) return fontSize;
  return Math.max(fontSize * minScale, Math.floor(((fontSize * width) / widest) * 10) / 10);
}
