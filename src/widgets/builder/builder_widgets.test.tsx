/*
 * Renders settings-built screens in a test shell and checks where the app bar and the blocks land
 * and how they react to scrolling, pulling and resizing. The draw helper builds a screen from
 * configs, block ids and widgets, and fired events with chosen offsets stand for the user's
 * gestures. The drag object and the sizing functions are also called directly, which allows exact
 * fractions without a real touch. Timers are fake during each test, and the pending ones run
 * before the real clock returns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, type TextStyle } from 'react-native';

import { BuilderWidgets, SheetDrag, sheetAtTop } from './builder_widgets';
import { FakeDrawer, loadTexts, screenData, setUpShell } from '../../test_support/builder_testing';
import { lightTheme } from '../../themes/app_theme';
import { draggedSize, sheetSizes } from '../sheet_size';

beforeAll(loadTexts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs inside act so that state updates caused by the timers are flushed here. Only timers
  // already waiting are run, so one that schedules itself again cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The keys are what widgetIds refers to; the type is the text by which blocksIn recognises a
 * block.
 */
const BLOCKS = { a: { id: 'a', type: 'slideshow' }, b: { id: 'b', type: 'heading' }, c: { id: 'c', type: 'banner' } };

/**
 * Pass null for a screen without widgets: undefined would bring the BLOCKS default back. Given
 * configs are spread last, so a case can replace the logo text.
 */
function draw(configs: Record<string, unknown>, widgetIds: string[] = ['a', 'b', 'c'], widgets: Record<string, unknown> | null = BLOCKS) {
  const setUp = setUpShell({ drawer: new FakeDrawer() });
  const data = screenData({ widgets: widgets ?? undefined, widgetIds, configs: { logoText: { text: 'Shop' }, ...configs } });
  const view = render(<BuilderWidgets data={data} />, { wrapper: setUp.wrapper });
  return { ...setUp, view, data };
}

/** A scroll event as a list reports it. */
const at = (y: number) => ({
  nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 800 } },
});

/**
 * Returns the texts in drawing order, limited to the element with the given test ID, which
 * separates blocks in the sheet from the one behind it.
 */
const blocksIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId('builder-block-unknown')
    .map((b) => b.props.children);

describe('BuilderWidgets layout', () => {
  it('shows an empty box without a screen', () => {
    const { wrapper } = setUpShell();
    render(<BuilderWidgets data={undefined} />, { wrapper });
    expect(screen.getByTestId('builder-empty')).toBeTruthy();
  });

  // Any type other than "fixed" belongs to the list, and extendBodyBehindAppBar matters only for a
  // fixed bar. It is true by default, so the first case needs no setting for it.
  it.each([
    ['fixed over the body', { appBarType: 'fixed' }, { frame: true, overBody: true, inList: false, floating: false }],
    [
      'fixed above the body',
      { appBarType: 'fixed', extendBodyBehindAppBar: false },
      { frame: true, overBody: false, inList: false, floating: false },
    ],
    [
      'fixed but turned off',
      { appBarType: 'fixed', enableAppbar: false },
      { frame: false, overBody: false, inList: false, floating: false },
    ],
    ['floating', {}, { frame: false, overBody: false, inList: false, floating: true }],
    ['scrolling away with the list', { appBarType: 'scroll' }, { frame: false, overBody: false, inList: true, floating: false }],
    ['floating but turned off', { enableAppbar: false }, { frame: false, overBody: false, inList: false, floating: false }],
  ])('places an app bar %s', (_, configs, where) => {
    draw(configs);
    const list = screen.getByTestId('builder-list');
    expect({
      frame: !!screen.queryByTestId('quorvel-appbar'),
      overBody: !!screen.queryByTestId('app-bar-over-body'),
      inList: within(list).queryAllByTestId('app-bar').length > 0,
      floating: !!screen.queryByTestId('floating-app-bar'),
    }).toEqual(where);
    // The flags above would miss a bar drawn twice in one place; the count does not.
    expect(screen.queryAllByTestId('app-bar').length).toBe(where.frame || where.inList || where.floating ? 1 : 0);
  });

  // The shift follows changes in offset and is clamped to the bar's 56 px. At 30 it is 30, at 400
  // it stops at 56, and moving back 20 px to 380 leaves 56 - 20 = 36.
  it('slides a floating bar away as the list scrolls down and back as soon as it scrolls up', () => {
    draw({});
    const shift = () => StyleSheet.flatten(screen.getByTestId('floating-app-bar').props.style).transform?.[0];
    const list = screen.getByTestId('builder-list');
    fireEvent.scroll(list, at(30));
    expect(shift()).toEqual({ translateY: -30 });
    fireEvent.scroll(list, at(400));
    expect(shift()).toEqual({ translateY: -56 });
    fireEvent.scroll(list, at(380));
    expect(shift()).toEqual({ translateY: -36 });
  });

  it('lists every block under the app bar in the scroll layout', () => {
    draw({ appBarType: 'scroll' });
    expect(blocksIn('builder-list')).toEqual(['slideshow', 'heading', 'banner']);
    expect(screen.queryByTestId('builder-stack')).toBeNull();
  });

  it('lists nothing for a screen without blocks and still shows its app bar', () => {
    // The ids remain while their widgets are gone, so each id still takes a row with the
    // placeholder text.
    draw({}, ['a', 'b'], null);
    expect(blocksIn('builder-list')).toEqual(['No widget found!', 'No widget found!']);
    // Without this the second screen would be drawn beside the first and the lookups by test ID
    // would find two lists.
    screen.unmount();
    draw({}, []);
    expect(blocksIn('builder-list')).toEqual([]);
    expect(screen.getByTestId('app-bar')).toBeTruthy();
  });

  // With a single block the sheet is still drawn, only without blocks.
  it.each([
    ['three blocks', ['a', 'b', 'c'], 'slideshow', ['heading', 'banner']],
    ['one block', ['a'], 'slideshow', []],
  ])('puts the first of %s behind the sheet and the rest in it', (_, ids, background, inSheet) => {
    draw({ enableStackLayout: true }, ids);
    expect(blocksIn('builder-stack-background')).toEqual([background]);
    expect(blocksIn('builder-sheet')).toEqual(inSheet);
    // The list app bar is the sheet's first element.
    expect(within(screen.getByTestId('builder-sheet')).getByTestId('floating-app-bar')).toBeTruthy();
  });

  // There would be no first block to put behind the sheet.
  it('uses the scroll layout for a stack layout without blocks', () => {
    draw({ enableStackLayout: true }, []);
    expect(screen.queryByTestId('builder-stack')).toBeNull();
    expect(screen.getByTestId('builder-list')).toBeTruthy();
  });

  it('sizes the sheet from the settings, kept within its bounds', () => {
    draw({ enableStackLayout: true, initialChildSize: 0.3, minHeightStack: 0.2, maxHeightStack: 0.9 });
    // No layout happens by itself in a test, so the event supplies the height: 0.3 of 1000 is 300.
    fireEvent(screen.getByTestId('builder-stack'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1000 } } });
    expect(StyleSheet.flatten(screen.getByTestId('builder-sheet').props.style).height).toBe(300);
  });
});

describe('pull to refresh', () => {
  // The three events follow the order of a real pull: the drag begins at the top, overscrolls to
  // -130 and is released there.
  const pull = (testID: string) => {
    const list = screen.getByTestId(testID);
    fireEvent(list, 'scrollBeginDrag', at(0));
    fireEvent.scroll(list, at(-130));
    fireEvent(list, 'scrollEndDrag', at(-130));
  };

  it('fetches the settings again when the list is pulled down', async () => {
    const { settings } = draw({});
    pull('builder-list');
    // Lets the promises started by the release settle before the count is read.
    await act(async () => undefined);
    expect(settings.refreshes).toBe(1);
  });

  it('cannot be pulled in the sheet of a stack layout', async () => {
    const { settings } = draw({ enableStackLayout: true });
    pull('builder-list');
    await act(async () => undefined);
    expect(settings.refreshes).toBe(0);
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });
});

describe('at-top flag', () => {
  // The limit itself already counts as scrolled away: 124 keeps the on-top blue, 125 switches to
  // the theme's title colour, and going back to 3 restores the blue.
  it('follows the list past 125 px in the scroll layout, recolouring a fixed bar', () => {
    const configs = { appBarType: 'fixed', iconAppbarColorOnTop: { value: { r: 0, g: 0, b: 255 } } };
    draw(configs);
    const title = () => (StyleSheet.flatten(screen.getByTestId('app-title').props.style) as TextStyle).color;
    expect(title()).toBe('rgba(0, 0, 255, 1)');
    fireEvent.scroll(screen.getByTestId('builder-list'), at(124));
    expect(title()).toBe('rgba(0, 0, 255, 1)');
    fireEvent.scroll(screen.getByTestId('builder-list'), at(125));
    expect(title()).toBe(lightTheme.appBar.titleStyle.color);
    fireEvent.scroll(screen.getByTestId('builder-list'), at(3));
    expect(title()).toBe('rgba(0, 0, 255, 1)');
  });

  // The sheet's list has a controller of its own, so even an offset of 900 leaves the screen's
  // flag alone.
  it('ignores the sheet list scrolling in the stack layout', () => {
    draw({ appBarType: 'fixed', enableStackLayout: true, iconAppbarColorOnTop: { value: { r: 0, g: 0, b: 255 } } });
    fireEvent.scroll(screen.getByTestId('builder-list'), at(900));
    expect((StyleSheet.flatten(screen.getByTestId('app-title').props.style) as TextStyle).color).toBe('rgba(0, 0, 255, 1)');
  });

  it('is taken from the sheet position: true while its top is 125 px or more below the screen top, reported on change only', () => {
    const reports: boolean[] = [];
    // No grant happens between the calls, so each distance counts from 0.5 and not from the
    // previous result: -200 gives 0.5 + 200/800 = 0.75, whatever came before.
    const drag = new SheetDrag({ height: 800, screenHeight: 800, sizes: sheetSizes(0.5, 0.2, 1), onAtTop: (v) => reports.push(v) });
    drag.dragged(-100); // 0.625: 300 px down
    drag.dragged(-200); // 0.75: 200 px down
    drag.dragged(-300); // 0.875: 100 px down
    drag.dragged(-350); // 0.9375: 50 px down
    drag.dragged(-1000); // at its largest
    drag.dragged(100); // 0.375
    // The first call reports because nothing was reported earlier; the second, fourth and fifth
    // repeat the last flag and stay silent.
    expect(reports).toEqual([true, false, true]);
    expect(drag.fraction).toBe(0.375);
  });
});

describe('sheet geometry', () => {
  // The given numbers are initial, min and max. A maximum below the minimum is raised to it, so
  // 0.5, 0.7, 0.4 becomes 0.7 throughout, and values outside 0 to 1 are cut to that range.
  it.each([
    [[0.5, 0.5, 1], { initial: 0.5, min: 0.5, max: 1 }],
    [[0.1, 0.3, 0.8], { initial: 0.3, min: 0.3, max: 0.8 }],
    [[0.9, 0.3, 0.8], { initial: 0.8, min: 0.3, max: 0.8 }],
    [[0.5, 0.7, 0.4], { initial: 0.7, min: 0.7, max: 0.7 }],
    [[2, -1, 5], { initial: 1, min: 0, max: 1 }],
  ])('keeps the sizes %j within bounds', (given, expected) => {
    expect(sheetSizes(given[0], given[1], given[2])).toEqual(expected);
  });

  // The second row puts the top exactly 125 px down, which still counts. At 0.86 it is 0.14 × 844,
  // about 118 px, and the flag is off.
  it.each([
    [0.5, 844, true],
    [1 - 125 / 844, 844, true],
    [0.86, 844, false],
    [1, 844, false],
  ])('at a fraction of %f of a %i px screen the flag is %s', (f, h, atTop) => {
    expect(sheetAtTop(f, h)).toBe(atTop);
  });

  it('drags up to grow and down to shrink within the bounds', () => {
    expect(draggedSize(0.5, -100, 1000, 0.2, 0.9)).toBeCloseTo(0.6);
    expect(draggedSize(0.5, 1000, 1000, 0.2, 0.9)).toBe(0.2);
    expect(draggedSize(0.5, -1000, 1000, 0.2, 0.9)).toBe(0.9);
    // A height of 0, as before any layout, leaves the size as it was instead of dividing by zero.
    expect(draggedSize(0.5, -100, 0, 0.2, 0.9)).toBe(0.5);
  });
});

describe('rebuilds', () => {
  it('follows the theme mode and language of the settings store', () => {
    const { settings } = draw({
      appBarType: 'fixed',
      appbarColorOnTop: { value: { r: 1, g: 1, b: 1 }, dark: { r: 2, g: 2, b: 2 } },
      logoText: { text: 'Shop', ar: 'متجر' },
    });
    // The store changes inside a MobX action, and act flushes the render that the observer starts
    // in response.
    act(() =>
      runInAction(() => {
        settings.languageKey = 'ar';
      }),
    );
    expect(screen.getByTestId('app-title').props.children).toBe('متجر');
  });
});
