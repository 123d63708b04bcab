/*
 * Checks the drawer's pure geometry without rendering anything: plain numbers go in and the
 * resulting looks are compared with exact values. The cases share one left-to-right geometry, 300
 * pixels of slide with no shift or tilt, and spread it with overrides for the variants. Open main
 * views pass through `openMain`, which turns a look into its transform list; the other checks read
 * the look's fields directly. The last group covers the step before, from a layout value and
 * screen size to style, tilt, shift and slide width.
 */
import {
  drawerLook,
  drawerSettingsForLayout,
  drawerStyleForLayout,
  layerTransform,
  slideWidthFor,
  type DrawerGeometry,
  type DrawerStyle,
} from './drawer_style';

const ltr: DrawerGeometry = { slideWidth: 300, verticalShift: 0, angle: 0, rtl: false };

/** The main view's transform, open, as [translateX, translateY, rotateY, rotateZ, scale]. */
function openMain(style: DrawerStyle, geometry: DrawerGeometry = ltr) {
  // Position carries the meaning here: the perspective entry must come first, and reordering
  // `layerTransform` would shift the columns of both tables below.
  const t = layerTransform(drawerLook(style, 1, geometry).main);
  expect(t[0]).toEqual({ perspective: 1200 });
  return t.slice(1).map((part) => Object.values(part)[0]);
}

describe('drawer styles', () => {
  it.each([
    ['overlay', [300, 0, '0deg', '0deg', 0.8]],
    ['scaleRight', [300, 0, '0deg', '0deg', 0.8]],
    ['stack', [300, 0, '0deg', '0deg', 1]],
    ['fixedStack', [300, 0, '0deg', '0deg', 1]],
    ['rotate3dIn', [300, 0, '-35deg', '0deg', 0.85]],
    ['rotate3dOut', [300, 0, '35deg', '0deg', 0.85]],
    ['popUp', [0, 0, '0deg', '0deg', 0.95]],
  ] as const)('%s moves the open main view to %j', (style, expected) => {
    // Exact equality holds as progress 1 leaves the plain factors, for example 1 - 0.2 * 1 = 0.8.
    expect(openMain(style)).toEqual(expected);
  });

  it.each([
    ['right to left: slides left', 'scaleRight', { ...ltr, rtl: true }, [-300, 0, '0deg', '0deg', 0.8]],
    ['right to left: turns the other way', 'rotate3dIn', { ...ltr, rtl: true }, [-300, 0, '35deg', '0deg', 0.85]],
    ['shifted down (style5)', 'scaleRight', { ...ltr, verticalShift: 160 }, [300, 160, '0deg', '0deg', 0.8]],
    ['shifted up (style6)', 'scaleRight', { ...ltr, verticalShift: -160 }, [300, -160, '0deg', '0deg', 0.8]],
    ['tilted (style2)', 'scaleRight', { ...ltr, angle: -3 }, [300, 0, '0deg', '-3deg', 0.8]],
    ['tilted, mirrored right to left', 'scaleRight', { ...ltr, angle: -3, rtl: true }, [-300, 0, '0deg', '3deg', 0.8]],
  ] as const)('%s', (_name, style, geometry, expected) => {
    // Right to left negates the slide and both turns but not the vertical shift. An angle of 0
    // becomes -0 there, which the template string still prints as "0deg".
    expect(openMain(style, geometry)).toEqual(expected);
  });

  it.each(['overlay', 'scaleRight', 'stack', 'fixedStack', 'rotate3dIn', 'rotate3dOut', 'popUp'] as const)(
    '%s leaves a closed main view where it is, and moves it half way at half the slide',
    (style) => {
      // Shift and tilt are non-zero so that a closed look which failed to scale them by progress
      // would show up.
      const geometry = { ...ltr, verticalShift: 100, angle: -3 };
      expect(openMain(style, geometry).length).toBe(5);
      const closed = drawerLook(style, 0, geometry).main;
      // (+ 0 reads -0 as 0)
      expect([closed.translateX, closed.translateY, closed.rotateY, closed.rotateZ, closed.scale, closed.radius].map((v) => v + 0)).toEqual(
        [0, 0, 0, 0, 1, 0],
      );
      const half = drawerLook(style, 0.5, geometry).main.translateX;
      expect(half).toBe(style === 'popUp' ? 0 : 150);
      // Progress is clamped to 0..1, so 3 gives the fully open look.
      expect(drawerLook(style, 3, geometry)).toEqual(drawerLook(style, 1, geometry));
    },
  );

  it('lays the pop-up menu over the main view, fading and growing in; the others under it', () => {
    const popUp = drawerLook('popUp', 0, ltr);
    expect([popUp.menuOnTop, popUp.menu.opacity, popUp.menu.scale]).toEqual([true, 0, 0.9]);
    expect(drawerLook('stack', 1, ltr).menuOnTop).toBe(false);
    // The closed stack menu waits 0.3 of the slide off its own edge: -0.3 * 300 = -90, mirrored to
    // 90.
    expect(drawerLook('stack', 0, ltr).menu.translateX).toBe(-90);
    expect(drawerLook('stack', 0, { ...ltr, rtl: true }).menu.translateX).toBe(90);
    // The ghost slides 40 less than the main view, 300 - 40 = 260.
    expect(drawerLook('overlay', 1, ltr).ghost).toMatchObject({ translateX: 260, opacity: 0.35 });
    expect(drawerLook('scaleRight', 1, ltr).ghost).toBeNull();
  });
});

describe('drawer settings of the sidebar layout', () => {
  it.each([
    ['default', 'overlay', 0, 0],
    ['style1', 'scaleRight', 0, 0],
    ['style2', 'scaleRight', -3, 0],
    ['style3', 'stack', 0, 0],
    ['style4', 'fixedStack', 0, 0],
    ['style5', 'scaleRight', 0, 190],
    ['style6', 'scaleRight', 0, -190],
    ['style7', 'rotate3dIn', 0, 0],
    ['style8', 'rotate3dOut', 0, 0],
    ['style9', 'popUp', 0, 0],
    ['style10', 'overlay', 0, 0],
    [undefined, 'overlay', 0, 0],
  ])('%p: %s, tilt %p, shift %p on a 1,000 px screen', (layout, style, angle, shift) => {
    expect(drawerStyleForLayout(layout)).toBe(style);
    // The shift is 0.19 of the height, so 190 of 1,000; layouts without a case of their own, such
    // as "style10", fall back to overlay.
    expect(drawerSettingsForLayout(layout, 1000)).toEqual({ style, angle, verticalShift: shift });
  });

  it('slides 0.83 of the width left to right and 0.65 right to left', () => {
    expect([slideWidthFor(false, 400), slideWidthFor(true, 400)]).toEqual([332, 260]);
  });
});
