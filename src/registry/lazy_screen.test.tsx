import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fetchAhead, type WhenIdle } from './fetch_ahead';
import { lazyScreen, preloaderOf } from './lazy_screen';
import { composeRegistry, type ScreenFamily } from './registry';
import { configureLogger } from '../utils/log';

const Shown = ({ label }: { label: string }) => <Text testID="shown">{label}</Text>;

/** A load that settles when the test says so. */
function heldLoad<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const load = jest.fn(() => new Promise<T>((resolve, reject) => (settle = { resolve, reject })));
  return { load, settle: () => settle };
}

/** Runs idle callbacks when the test says so. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  const idle: WhenIdle = (run) => {
    waiting.push(run);
    return () => waiting.splice(waiting.indexOf(run), 1);
  };
  return { idle, waiting, runNext: () => waiting.shift()?.() };
}

describe('lazyScreen', () => {
  it('draws a view whose code has loaded in the very first render, without a fallback', async () => {
    const View = lazyScreen(() => Promise.resolve(Shown));
    await View.preload();
    render(<View label="at once" />);
    // No await: a draw through Suspense would show nothing in this first render.
    expect(screen.getByTestId('shown').props.children).toBe('at once');
  });

  it('draws a view first met before its code came through Suspense, and keeps its state after', async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Pressable testID="count" onPress={() => setCount(count + 1)}>
          <Text>{String(count)}</Text>
        </Pressable>
      );
    }
    const { load, settle } = heldLoad<typeof Counter>();
    const View = lazyScreen(load);
    const { rerender } = render(<View />);
    expect(screen.queryByTestId('count')).toBeNull();
    await act(async () => settle().resolve(Counter));
    fireEvent.press(screen.getByTestId('count'));
    rerender(<View />);
    expect(screen.getByText('1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads its code once for a preload and a draw that meet', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const View = lazyScreen(load);
    const preloading = View.preload();
    render(<View label="one load" />);
    await preloading;
    expect(await screen.findByTestId('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('finds the preloader of a lazy view and of nothing else', () => {
    expect(preloaderOf(lazyScreen(() => Promise.resolve(Shown)))).toBeInstanceOf(Function);
    expect(preloaderOf(Shown)).toBeUndefined();
    expect(preloaderOf(undefined)).toBeUndefined();
  });
});

describe('fetchAhead', () => {
  it('loads one part at a time, each at an idle moment after the one before has loaded', async () => {
    const first = heldLoad<void>();
    const second = heldLoad<void>();
    const { idle, waiting, runNext } = manualIdle();
    fetchAhead(
      [
        { name: 'first', load: first.load },
        { name: 'second', load: second.load },
      ],
      idle,
    );
    expect(first.load).not.toHaveBeenCalled();
    runNext();
    expect(first.load).toHaveBeenCalledTimes(1);
    expect(waiting).toHaveLength(0);
    await act(async () => first.settle().resolve());
    expect(second.load).not.toHaveBeenCalled();
    runNext();
    expect(second.load).toHaveBeenCalledTimes(1);
  });

  it('stops before the parts not begun yet', () => {
    const load = jest.fn(() => Promise.resolve());
    const { idle, waiting } = manualIdle();
    const stop = fetchAhead([{ name: 'screen', load }], idle);
    stop();
    expect(waiting).toHaveLength(0);
    expect(load).not.toHaveBeenCalled();
  });

  it('logs a failed fetch ahead, goes on with the next part, and leaves the first opening to load it again', async () => {
    const lines: string[] = [];
    const restore = configureLogger({ printing: true, sink: (_level, text) => lines.push(text) });
    const Brands = () => <Text testID="shown">brands</Text>;
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Brands);
    const family: ScreenFamily = { name: 'brand', screens: { BrandListScreen: { view: lazyScreen(load) } } };
    const registry = composeRegistry([family], () => null);
    const other = jest.fn(() => Promise.resolve());
    const { idle, runNext } = manualIdle();
    fetchAhead([...registry.aheadParts(['BrandListScreen']), { name: 'other', load: other }], idle);
    await act(async () => runNext());
    expect(lines.some((line) => line.includes('fetch ahead of BrandListScreen failed'))).toBe(true);
    await act(async () => runNext());
    expect(other).toHaveBeenCalledTimes(1);

    const View = registry.screenOf('BrandListScreen')!;
    render(<View />);
    expect(await screen.findByTestId('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    restore();
  });
});
