import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

import { AnimatedDrawer, DRAWER_DURATION, drawerSwipes, settleTarget, type DrawerMotion, type DrawerStyle } from './animated_drawer';
import { useDrawer, type DrawerController } from '../../navigation/drawer_context';

function MenuButton() {
  const drawer = useDrawer();
  return (
    <Pressable testID="menu-button" onPress={() => drawer?.toggle()}>
      <Text>{drawer?.isOpen() ? 'open' : 'closed'}</Text>
    </Pressable>
  );
}

function CloseLink() {
  const drawer = useDrawer();
  return (
    <Text testID="close-link" onPress={() => drawer?.close()}>
      Close
    </Text>
  );
}

function renderDrawer({ style = 'scaleRight' as DrawerStyle, rtl = false, slideWidth = 300 } = {}) {
  let controller: DrawerController | undefined;
  const view = render(
    <AnimatedDrawer
      style={style}
      rtl={rtl}
      slideWidth={slideWidth}
      backgroundColor="rgb(31, 92, 74)"
      drawer={<CloseLink />}
      controllerRef={(c) => (controller = c)}
    >
      <MenuButton />
    </AnimatedDrawer>,
  );
  return { ...view, controller: () => controller! };
}

const mainTransform = () => StyleSheet.flatten(screen.getByTestId('drawer-main').props.style).transform as Record<string, unknown>[];
const translateX = () => mainTransform().find((t) => 'translateX' in t)?.translateX;

/** Runs the drawer's animation to its end. */
const settle = () => act(() => jest.advanceTimersByTime(DRAWER_DURATION + 50));

describe('AnimatedDrawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens and closes through the controller that its menu and main view find', () => {
    const { controller } = renderDrawer();
    // The menu is built when the drawer first opens.
    expect(screen.queryByTestId('close-link')).toBeNull();
    expect(controller().isOpen()).toBe(false);

    fireEvent.press(screen.getByTestId('menu-button'));
    expect(controller().isOpen()).toBe(true);
    settle();
    expect(translateX()).toBe(300);
    expect(StyleSheet.flatten(screen.getByTestId('drawer-main').props.style).borderRadius).toBe(24);
    expect(StyleSheet.flatten(screen.getByTestId('drawer-root').props.style).backgroundColor).toBe('rgb(31, 92, 74)');

    fireEvent.press(screen.getByTestId('close-link'));
    expect(controller().isOpen()).toBe(false);
    settle();
    expect(translateX()).toBe(0);
    // Closed, the menu keeps its state but is hidden and lets nothing through.
    expect(screen.queryByTestId('close-link')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('drawer-menu', { includeHiddenElements: true }).props.style)).toMatchObject({
      display: 'none',
      pointerEvents: 'none',
    });

    act(() => controller().toggle());
    expect(controller().isOpen()).toBe(true);
    act(() => controller().close());
    act(() => controller().close());
    expect(controller().isOpen()).toBe(false);
  });

  it('closes on a tap on the shifted main view', () => {
    const { controller } = renderDrawer();
    expect(screen.queryByTestId('drawer-main-close')).toBeNull();
    act(() => controller().toggle());
    fireEvent.press(screen.getByTestId('drawer-main-close'));
    settle();
    expect([controller().isOpen(), translateX()]).toEqual([false, 0]);
  });

  it('slides the main view to the left and mirrors the edge swipe right to left', () => {
    const { controller } = renderDrawer({ rtl: true, slideWidth: 250 });
    act(() => controller().toggle());
    settle();
    expect(translateX()).toBe(-250);
  });

  it('lays the pop-up menu over the main view, which stays in place', () => {
    const { controller } = renderDrawer({ style: 'popUp' });
    act(() => controller().toggle());
    settle();
    const layers = screen.getByTestId('drawer').props.children as { key: string }[];
    expect(layers.filter(Boolean).map((l) => l.key)).toEqual(['main', 'menu']);
    expect(translateX()).toBe(0);
    expect(screen.queryByTestId('drawer-main-close')).toBeNull();
  });

  it.each([
    ['a short slow swipe', 0.3, 0, 0],
    ['past half way', 0.6, 0, 1],
    ['a fling towards open', 0.1, 2, 1],
    ['a fling back', 0.9, -2, 0],
  ])('settles %s', (_name, progress, velocity, target) => {
    expect(settleTarget(progress, velocity)).toBe(target);
  });

  it.each([
    ['left to right', false, 1],
    ['right to left', true, -1],
  ])('opens and closes by swiping (%s)', (_name, rtl, direction) => {
    const { controller } = renderDrawer({ rtl });
    const motion = controller() as DrawerMotion;
    const event = {} as GestureResponderEvent;
    const swipe = (dx: number, vx: number) => {
      const handlers = drawerSwipes(motion, { open: motion.isOpen(), rtl, slide: 300, width: 400 });
      const g = (d: number, v = 0) => ({ dx: d, dy: 0, vx: v / 1000, x0: rtl ? 390 : 10 }) as PanResponderGestureState;
      act(() => {
        handlers.onPanResponderGrant?.(event, g(0));
        handlers.onPanResponderMove?.(event, g(dx / 2));
        handlers.onPanResponderMove?.(event, g(dx));
        handlers.onPanResponderRelease?.(event, g(dx, vx));
      });
      settle();
    };
    swipe(200 * direction, 0);
    expect(controller().isOpen()).toBe(true);
    swipe(-50 * direction, 0);
    expect(controller().isOpen()).toBe(true);
    swipe(-60 * direction, -1000 * direction);
    expect(controller().isOpen()).toBe(false);
  });

  it("starts a swipe only from the menu's edge while closed, and from anywhere while open", () => {
    const { controller } = renderDrawer();
    const motion = controller() as DrawerMotion;
    // Before the grant the responder leaves `x0` at 0: the start is where the finger is less its move.
    const starts = (open: boolean, down: number, dx = 30, dy = 0) =>
      drawerSwipes(motion, { open, rtl: false, slide: 300, width: 400 }).onMoveShouldSetPanResponderCapture?.(
        {} as GestureResponderEvent,
        { dx, dy, x0: 0, moveX: down + dx } as PanResponderGestureState,
      );
    expect([starts(false, 10), starts(false, 200), starts(true, 200), starts(true, 200, 30, 60), starts(false, 10, 5)]).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
  });
});
