/*
 * Covers the first frame of a builder list at three levels: the height read from a block's
 * settings, the count of blocks that start above a given bottom, and the whole list drawn in a
 * shell. The list tests run on fake timers, so the first frame can be inspected before the task
 * that draws the rest. The measuring function is mocked, which lets each case choose where the
 * drawn blocks end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BuilderWidgets } from './builder_widgets';
import { blocksReaching, LIST_FIRST_CELLS, settingsHeight } from './first_window';
import { measuredTop } from './first_window_measure';
import { toJson } from '../../models/json';
import { WidgetConfig } from '../../models/setting';
import { loadTexts, screenData, setUpShell } from '../../test_support/builder_testing';

jest.mock('./first_window_measure', () => ({ measuredTop: jest.fn() }));
const measured = jest.mocked(measuredTop);

beforeAll(loadTexts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still in place, and inside `act` because they may
  // set state in a list that is still mounted.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Clears the return value and the recorded calls, so the "measures once" test counts only its
  // own.
  measured.mockReset();
});

const config = (json: Record<string, unknown>) => WidgetConfig.fromJson(toJson(json));

describe('settingsHeight', () => {
  // Worked cases: 8 + 4 + 10 + 150 = 172 for the flat values. With side margins of 15 the inner
  // width is 390 - 30 = 360, so a 360 by 180 size stays 180 high. The template case adds its top
  // padding, 8 + 190 = 198.
  it.each<[string, Record<string, unknown>, number]>([
    ['nothing declared', {}, 0],
    ['flat margins and paddings with a height', { styles: { marginTop: 8, marginBottom: 4, paddingTop: 10, height: 150 } }, 172],
    ['margin and padding maps', { styles: { margin: { marginTop: 24 }, padding: { paddingTop: 8, paddingBottom: 8 } } }, 40],
    [
      'a size scaled to the width inside the margins',
      { styles: { marginLeft: 15, marginRight: 15 }, fields: { size: { width: 360, height: 180 } } },
      180,
    ],
    [
      'the card template height',
      { styles: { padding: { paddingTop: 8 } }, fields: { template: { data: { size: { width: 160, height: 190 } } } } },
      198,
    ],
    ['a height written as text', { styles: { height: '120' } }, 120],
    ['a size without a width, and an unreadable height', { styles: { height: 'tall' }, fields: { size: { height: 300 } } }, 0],
  ])('reads %s', (_, json, height) => {
    expect(settingsHeight(config(json), 390)).toBe(height);
  });

  it('counts the blocks that start above the bottom, the one it cuts included', () => {
    // The blocks start at 0, 100, 300 and 600. The last counts when 650 is available but not at
    // exactly 600, since a block has to start strictly above the bottom. Blocks of height 0 never
    // move the start down, so all four count.
    const heights = [100, 200, 300, 400];
    expect(blocksReaching(4, (i) => heights[i], 650)).toBe(4);
    expect(blocksReaching(4, (i) => heights[i], 600)).toBe(3);
    expect(blocksReaching(4, () => 0, 600)).toBe(4);
    expect(blocksReaching(0, () => 100, 600)).toBe(0);
  });
});

/**
 * More blocks than the ten cells of the first frame, so the cap shows when undeclared heights make
 * all 14 count as reaching.
 */
const IDS = Array.from({ length: 14 }, (_, i) => `b${i}`);

/** A list of blocks that each declare `height` (none when undefined). */
function draw(height: number | undefined) {
  const { wrapper } = setUpShell();
  const styles = height === undefined ? {} : { height };
  const widgets = Object.fromEntries(IDS.map((id) => [id, { id, type: `type-${id}`, styles }]));
  render(<BuilderWidgets data={screenData({ widgets, widgetIds: IDS, configs: { enableAppbar: false } })} />, { wrapper });
}

/**
 * The made-up types have no block of their own, so each drawn one shows its type as text, which
 * gives both the number and the order of the drawn blocks.
 */
const drawnBlocks = () => screen.queryAllByTestId('builder-block-unknown').map((block) => block.props.children);
const firstOf = (count: number) => IDS.slice(0, count).map((id) => `type-${id}`);

describe('the first window of a builder list', () => {
  const { height } = Dimensions.get('window');
  // Blocks 300 high start at 0, 300, 600 and so on; in a window 1334 high, five of them start
  // above the bottom.
  const reaching = Math.ceil(height / 300);

  it.each<[string, number | undefined, number | undefined, number]>([
    ['the blocks that reach into the window', 300, height + 100, reaching],
    ['every block it builds when the blocks declare no height', undefined, height + 100, LIST_FIRST_CELLS],
    ['every block it builds when the drawn ones end above the bottom', 300, height - 1, LIST_FIRST_CELLS],
    ['every block it builds when nothing can be measured', 300, undefined, LIST_FIRST_CELLS],
  ])('draws %s in its first frame, then the rest', (_, blockHeight, top, first) => {
    // A top at or past the window's bottom keeps the first count. One pixel short of it, or no
    // measurement, makes the layout effect draw everything before the frame shows.
    measured.mockReturnValue(top);
    draw(blockHeight);
    expect(drawnBlocks()).toEqual(firstOf(first));
    act(() => jest.runAllTimers());
    // Every cell the list has built now draws its block (Jest lays nothing out, so the list builds no more).
    expect(drawnBlocks()).toEqual(firstOf(LIST_FIRST_CELLS));
    expect(screen.queryAllByTestId('builder-block-later')).toEqual([]);
  });

  it('measures once, before the frame shows', () => {
    measured.mockReturnValue(height + 100);
    draw(300);
    expect(measured).toHaveBeenCalledTimes(1);
    expect(measured.mock.calls[0][0]).toBeTruthy();
  });
});
