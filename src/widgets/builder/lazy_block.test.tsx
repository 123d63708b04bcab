/*
 * Checks that a block whose code loads on demand shows a placeholder until the code arrives, and
 * that the first blocks of a screen can be loaded ahead. Loads are mocked: some are held open
 * until the test settles them, others resolve at once. The second group goes from a screen's data
 * to its first block types, and from those to the loaders the registry finds for them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { firstWindowTypes } from './first_window';
import { BLOCK_PLACEHOLDER_MIN_HEIGHT, lazyBlock } from './lazy_block';
import { toJson } from '../../models/json';
import { Data, WidgetConfig } from '../../models/setting';
import type { BlockView } from '../../registry/block_types';
import { composeRegistry } from '../../registry/registry';
import { configureLogger } from '../../utils/log';

const config = (styles: Record<string, unknown> = {}) => WidgetConfig.fromJson(toJson({ id: 'b1', type: 'heading', styles }));
/**
 * Draws the id from its config, so a test also sees that the config reached the loaded view.
 */
const Heading: BlockView = ({ config: c }) => <Text testID="heading">{c.id}</Text>;

/** A load that settles when the test says so, each call with a promise of its own. */
function heldLoads() {
  // Records the two settling functions per call, so `calls[0]` is the first attempt and `calls[1]`
  // the retry.
  const calls: { resolve: (view: BlockView) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<BlockView>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

/**
 * The style may be a plain object or an array with nested arrays, so both forms are merged before
 * the height is read.
 */
const placeholderHeight = () => {
  const style: unknown = screen.getByTestId('block-placeholder').props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).height;
};

describe('lazyBlock', () => {
  it('draws its placeholder, of the height the settings give, until the view comes, then the view', async () => {
    const { load, calls } = heldLoads();
    const Block = lazyBlock(load);
    render(<Block config={config({ height: 180 })} />);
    expect(placeholderHeight()).toBe(180);
    expect(screen.queryByTestId('heading')).toBeNull();
    // The async `act` lets the promise's callbacks and the redraw they cause finish before the
    // next check.
    await act(async () => calls[0].resolve(Heading));
    expect(screen.getByTestId('heading').props.children).toBe('b1');
    expect(screen.queryByTestId('block-placeholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a placeholder of some height for a block whose settings declare none', () => {
    // This load is never settled, so the placeholder stays up for the measurement.
    const Block = lazyBlock(heldLoads().load);
    render(<Block config={config()} />);
    expect(placeholderHeight()).toBe(BLOCK_PLACEHOLDER_MIN_HEIGHT);
  });

  it('keeps its placeholder when the load fails, and tries again on the next draw', async () => {
    // The failed load is expected here, so log printing is off; the `finally` turns it back for
    // later tests even if a check throws.
    const restore = configureLogger({ printing: false });
    try {
      const { load, calls } = heldLoads();
      const Block = lazyBlock(load);
      const { rerender } = render(<Block config={config()} />);
      await act(async () => calls[0].reject(new Error('network blip')));
      expect(screen.getByTestId('block-placeholder')).toBeTruthy();
      // The failure alone starts no new load; it takes the redraw below to make the second call.
      expect(load).toHaveBeenCalledTimes(1);
      rerender(<Block config={config()} />);
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve(Heading));
      expect(screen.getByTestId('heading')).toBeTruthy();
    } finally {
      restore();
    }
  });

  it('draws a preloaded view in its very first render, and loads the code once for a preload and draws that meet', async () => {
    const load = jest.fn(() => Promise.resolve(Heading));
    const Block = lazyBlock(load);
    // Waits until the code is there, so the two blocks drawn next have their view from the start.
    await Block.preload();
    render(
      <>
        <Block config={config()} />
        <Block config={config()} />
      </>,
    );
    // No await: the view is drawn without a placeholder first.
    expect(screen.getAllByTestId('heading')).toHaveLength(2);
    // The preload and both draws share one loader, so the code is fetched a single time.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('loading the first blocks ahead', () => {
  // Ids come from the position, so the same type given twice makes two separate widgets.
  const screenOf = (types: string[]) =>
    Data.fromJson(
      toJson({
        widgets: Object.fromEntries(types.map((type, i) => [`b${i}`, { id: `b${i}`, type }])),
        widgetIds: types.map((_, i) => `b${i}`),
      }),
    );

  it("names the types of a screen's first cells only, in order", () => {
    // Fourteen types are more than the first window of ten, so the cut after the tenth is visible.
    const types = Array.from({ length: 14 }, (_, i) => `type-${i}`);
    expect(firstWindowTypes(screenOf(types))).toEqual(types.slice(0, 10));
    // A screen that has no data yet gives an empty list and does not throw.
    expect(firstWindowTypes(undefined)).toEqual([]);
  });

  it('loads each on-demand view of those types once, and none of a view drawn at once or of no family', async () => {
    const heading = jest.fn(() => Promise.resolve(Heading));
    // Only `heading` is wrapped by `lazyBlock`; `spacer` is a plain view with nothing to load.
    const registry = composeRegistry([{ name: 'blocks', blocks: { heading: lazyBlock(heading), spacer: () => null } }], () => null);
    // "heading" is asked for twice and still gives one part, while the plain and the unknown type
    // give none.
    const parts = registry.blockParts(firstWindowTypes(screenOf(['heading', 'spacer', 'heading', 'unknown'])));
    expect(parts.map((part) => part.name)).toEqual(['block heading']);
    await Promise.all(parts.map((part) => part.load()));
    expect(heading).toHaveBeenCalledTimes(1);
  });
});
