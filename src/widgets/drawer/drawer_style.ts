// The looks of the animated drawer: where the main view and the menu stand at each point of the slide.

/** The drawer's animation styles. */
export const DRAWER_STYLES = ['overlay', 'scaleRight', 'stack', 'fixedStack', 'rotate3dIn', 'rotate3dOut', 'popUp'] as const;

export type DrawerStyle = (typeof DRAWER_STYLES)[number];

/** The drawer style of a sidebar layout value ("default", "style1" ... "style9"); overlay for any other. */
export function drawerStyleForLayout(layout: unknown): DrawerStyle {
  switch (layout) {
    case 'style1':
    case 'style2':
    case 'style5':
    case 'style6':
      return 'scaleRight';
    case 'style3':
      return 'stack';
    case 'style4':
      return 'fixedStack';
    case 'style7':
      return 'rotate3dIn';
    case 'style8':
      return 'rotate3dOut';
    case 'style9':
      return 'popUp';
    default:
      return 'overlay';
  }
}

/** Share of the screen height by which "style5" moves the open main view down and "style6" up. */
export const VERTICAL_SHIFT = 0.19;
/** Tilt of the open main view in "style2", in degrees (mirrored right to left). */
export const TILT_ANGLE = -3;

/** How far the open main view slides: 0.65 of the width right to left, 0.83 otherwise. */
export function slideWidthFor(rtl: boolean, screenWidth: number): number {
  return (rtl ? 0.65 : 0.83) * screenWidth;
}

export interface DrawerSettings {
  style: DrawerStyle;
  /** Degrees, as for left-to-right; the drawer mirrors it right to left. */
  angle: number;
  /** Logical pixels, positive downwards. */
  verticalShift: number;
}

/** The drawer of a sidebar layout value on a screen of this height. */
export function drawerSettingsForLayout(layout: unknown, screenHeight: number): DrawerSettings {
  const verticalShift = layout === 'style5' ? VERTICAL_SHIFT * screenHeight : layout === 'style6' ? -VERTICAL_SHIFT * screenHeight : 0;
  return { style: drawerStyleForLayout(layout), angle: layout === 'style2' ? TILT_ANGLE : 0, verticalShift };
}

export interface DrawerGeometry {
  /** How far the open main view slides, in logical pixels. */
  slideWidth: number;
  verticalShift: number;
  /** Tilt of the open main view in degrees, as for left-to-right. */
  angle: number;
  /** The menu sits on the right and the main view slides left. */
  rtl: boolean;
}

/** Where one layer stands. */
export interface LayerLook {
  translateX: number;
  translateY: number;
  scale: number;
  /** Turn about the vertical axis, degrees. */
  rotateY: number;
  /** Tilt in the screen's plane, degrees. */
  rotateZ: number;
  opacity: number;
  radius: number;
}

export interface DrawerLook {
  main: LayerLook;
  menu: LayerLook;
  /** A second, paler card behind the main view, for the overlay style. */
  ghost: LayerLook | null;
  /** The menu lies over the main view (pop-up) rather than under it. */
  menuOnTop: boolean;
}

const SHRINK = 0.2;
const TURN = 35;
const RADIUS = 24;

function still(): LayerLook {
  return { translateX: 0, translateY: 0, scale: 1, rotateY: 0, rotateZ: 0, opacity: 1, radius: 0 };
}

/** The look of `style` at `progress` (0 closed, 1 open). */
export function drawerLook(style: DrawerStyle, progress: number, geometry: DrawerGeometry): DrawerLook {
  const p = Math.min(1, Math.max(0, progress));
  const side = geometry.rtl ? -1 : 1;
  const main = still();
  const menu = still();
  let ghost: LayerLook | null = null;
  main.translateX = geometry.slideWidth * p * side;
  main.translateY = geometry.verticalShift * p;
  main.rotateZ = geometry.angle * p * side;
  switch (style) {
    case 'overlay':
      main.scale = 1 - SHRINK * p;
      main.radius = RADIUS * p;
      ghost = still();
      ghost.translateX = (geometry.slideWidth - 40) * p * side;
      ghost.translateY = main.translateY;
      ghost.rotateZ = main.rotateZ;
      ghost.scale = 1 - 1.4 * SHRINK * p;
      ghost.radius = RADIUS * p;
      ghost.opacity = 0.35 * p;
      break;
    case 'scaleRight':
      main.scale = 1 - SHRINK * p;
      main.radius = RADIUS * p;
      menu.scale = 0.85 + 0.15 * p;
      menu.opacity = p;
      break;
    case 'stack':
      menu.translateX = -0.3 * geometry.slideWidth * (1 - p) * side;
      break;
    case 'fixedStack':
      break;
    case 'rotate3dIn':
    case 'rotate3dOut':
      main.scale = 1 - 0.15 * p;
      main.radius = RADIUS * p;
      main.rotateY = (style === 'rotate3dIn' ? -TURN : TURN) * p * side;
      break;
    case 'popUp':
      main.translateX = 0;
      main.translateY = 0;
      main.rotateZ = 0;
      main.scale = 1 - 0.05 * p;
      menu.scale = 0.9 + 0.1 * p;
      menu.opacity = p;
      break;
  }
  return { main, menu, ghost, menuOnTop: style === 'popUp' };
}

export type LayerTransform = (
  { perspective: number } | { translateX: number } | { translateY: number } | { rotateY: string } | { rotateZ: string } | { scale: number }
)[];

/** A layer's look as a transform list. */
export function layerTransform(look: LayerLook): LayerTransform {
  return [
    { perspective: 1200 },
    { translateX: look.translateX },
    { translateY: look.translateY },
    { rotateY: `${look.rotateY}deg` },
    { rotateZ: `${look.rotateZ}deg` },
    { scale: look.scale },
  ];
}
