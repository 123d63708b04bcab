import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { preloadSnackHtml, SnackClearance, SnackHost, SnackLayerView, useSnackClearance } from './snack_host';
import { useSnackMixin, type SnackMixin } from '../mixins/framework/snack_mixin';
import { RouteShownContext } from '../navigation/route_context';

beforeAll(() => preloadSnackHtml());

let snack: SnackMixin;
function Caller() {
  const mixin = useSnackMixin();
  useEffect(() => {
    snack = mixin;
  });
  return null;
}

/** A bottom bar of a screen: `height` high, on a route shown or not. */
function BottomBar({ height, shown = true }: { height: number; shown?: boolean }) {
  return (
    <RouteShownContext.Provider value={shown}>
      <Bar height={height} />
    </RouteShownContext.Provider>
  );
}
function Bar({ height }: { height: number }) {
  useSnackClearance(height);
  return <View testID="bottom-bar" style={{ height }} />;
}

/** A sheet over the app, as a modal draws it: a layer of its own. */
const Sheet = ({ children }: { children?: ReactNode }) => (
  <View testID="sheet">
    <SnackLayerView>{children}</SnackLayerView>
  </View>
);

const bars = () => screen.queryAllByTestId('snack-bar');
/** The view the bar is drawn in: the sheet, or the app. */
const drawnIn = () => {
  let node = bars()[0]?.parent ?? null;
  while (node && node.props.testID !== 'sheet') node = node.parent;
  return node ? 'sheet' : 'app';
};
const bottomOf = () => {
  const styles = [bars()[0].props.style].flat(3);
  return styles.reduce((found: unknown, style: { bottom?: number } | null) => style?.bottom ?? found, undefined);
};

describe('where a bar is drawn', () => {
  it('draws a bar in the newest sheet while it is open, and in the app again once it has closed', () => {
    const { rerender } = render(
      <SnackHost>
        <Caller />
        <Sheet />
      </SnackHost>,
    );
    act(() => snack.showError('Out of stock'));
    expect(bars()).toHaveLength(1);
    expect(drawnIn()).toBe('sheet');
    rerender(
      <SnackHost>
        <Caller />
      </SnackHost>,
    );
    expect(bars()).toHaveLength(1);
    expect(drawnIn()).toBe('app');
  });

  it.each([
    ['at the bottom without a bottom bar', null, 0],
    ['above the tab bar of the route shown', <BottomBar key="tabs" height={64} />, 64],
    ['above the highest of two bars', [<BottomBar key="a" height={64} />, <BottomBar key="b" height={80} />], 80],
    ['at the bottom over a route hidden under another', <BottomBar key="below" height={64} shown={false} />, 0],
  ])('stands %s', (_what, barsShown, bottom) => {
    render(
      <SnackHost>
        <Caller />
        {barsShown}
      </SnackHost>,
    );
    act(() => snack.showSuccess('Added to your cart'));
    expect(bottomOf()).toBe(bottom);
  });

  it('keeps the measured height of a bottom bar that its hidden route measures 0 by 0', () => {
    render(
      <SnackHost>
        <Caller />
        <SnackClearance testID="tabs">
          <View style={{ height: 64 }} />
        </SnackClearance>
      </SnackHost>,
    );
    const layOut = (width: number, height: number) =>
      fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    layOut(390, 64);
    layOut(0, 0);
    act(() => snack.showSuccess('Added to your cart'));
    expect(bottomOf()).toBe(64);
  });

  it("rises above a bar inside the sheet, not above the app's", () => {
    render(
      <SnackHost>
        <Caller />
        <BottomBar height={64} />
        <Sheet>
          <BottomBar height={72} />
        </Sheet>
      </SnackHost>,
    );
    act(() => snack.showSuccess('Added to your cart'));
    expect([drawnIn(), bottomOf()]).toEqual(['sheet', 72]);
  });
});

describe('when a bar leaves', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A bar with an "Undo" action whose press and close `log` records. */
  const show = (name: string, log: string[]) =>
    snack.showMessage(name, { label: 'Undo', onPress: () => log.push(`${name}: undo`) }, (byAction) =>
      log.push(`${name}: closed ${byAction}`),
    );

  it('tells it once: false when its time runs out, true after its action ran', () => {
    const log: string[] = [];
    render(
      <SnackHost>
        <Caller />
      </SnackHost>,
    );
    act(() => {
      show('first', log);
      show('second', log);
    });
    act(() => jest.advanceTimersByTime(4000));
    expect(log).toEqual(['first: closed false']);
    fireEvent.press(screen.getByTestId('snack-action'));
    expect(log).toEqual(['first: closed false', 'second: undo', 'second: closed true']);
    act(() => jest.advanceTimersByTime(10000));
    expect(log).toHaveLength(3);
    expect(bars()).toHaveLength(0);
  });

  it('tells the shown bar and those queued behind it, once each, when the host goes', () => {
    const log: string[] = [];
    const { unmount } = render(
      <SnackHost>
        <Caller />
      </SnackHost>,
    );
    act(() => {
      show('shown', log);
      show('queued', log);
    });
    unmount();
    expect(log).toEqual(['shown: closed false', 'queued: closed false']);
    act(() => jest.advanceTimersByTime(10000));
    expect(log).toHaveLength(2);
  });
});

describe('the queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const MESSAGES = ['Coupon applied', 'Coupon code "winter10" has already been applied.', 'This coupon has expired.'];
  /** The message on the bar shown, "(empty)" for a bar without one, null for none. */
  const shown = () => (bars().length === 0 ? null : (MESSAGES.find((m) => screen.queryAllByText(m).length > 0) ?? '(empty)'));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows every message in its turn for its whole time, whatever is queued while one is up', () => {
    render(
      <SnackHost>
        <Caller />
      </SnackHost>,
    );
    // Three coupons tried 1.5 s apart: a success (700 ms), then two refusals (4 s each).
    act(() => snack.showSuccess(MESSAGES[0]));
    expect(shown()).toBe(MESSAGES[0]);
    wait(699);
    expect(shown()).toBe(MESSAGES[0]);
    wait(1);
    expect(shown()).toBeNull();
    wait(800);
    act(() => snack.showError(MESSAGES[1]));
    expect(shown()).toBe(MESSAGES[1]);
    wait(1500);
    act(() => snack.showError(MESSAGES[2]));
    expect(shown()).toBe(MESSAGES[1]);
    wait(2499);
    expect(shown()).toBe(MESSAGES[1]);
    wait(1);
    expect(shown()).toBe(MESSAGES[2]);
    wait(3999);
    expect(shown()).toBe(MESSAGES[2]);
    wait(1);
    expect(shown()).toBeNull();
  });
});
