// Colours as 32-bit ARGB integers: alpha in the top byte, then red, green and blue (0xFFFF0000 is opaque red).

export type Color = number;

export const WHITE: Color = 0xffffffff;

/** The colour of four channels, each taken to its low 8 bits. */
export function argb(alpha: number, red: number, green: number, blue: number): Color {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

/** The colour as React Native and CSS take it: 'rgba(255, 0, 0, 0.498)'. */
export function colorToCss(color: Color): string {
  const opacity = Number((alphaOf(color) / 255).toFixed(3));
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${opacity})`;
}

/** `WHITE` as views take it. */
export const WHITE_CSS = colorToCss(WHITE);

/** The colour of a text style when it is a colour text (a style may leave it out, or hold a platform colour). */
export const styleColor = (style: { color?: unknown }): string | undefined => (typeof style.color === 'string' ? style.color : undefined);
