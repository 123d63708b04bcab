/*
 * Sends a series of layout events to one mounted hook; each step starts from the width the last
 * one left, so their order matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import { useContentWidth } from './block_layout';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: width ? 40 : 0 } } }) as LayoutChangeEvent;

describe('useContentWidth', () => {
  it('guesses the window less the insets, then takes the measured width and keeps it while its route hides it', () => {
    const { result } = renderHook(() => useContentWidth({ start: 16, end: 24, top: 0, bottom: 0 }));
    // Only the sides count: 16 + 24 = 40.
    expect(result.current[0]).toBe(Dimensions.get('window').width - 40);
    act(() => result.current[1](layout(300)));
    expect(result.current[0]).toBe(300);
    // A route pushed over it: its views measure 0.
    act(() => result.current[1](layout(0)));
    expect(result.current[0]).toBe(300);
    act(() => result.current[1](layout(320)));
    // 320 is more than 0.5 away from 300, so it replaces the kept width.
    expect(result.current[0]).toBe(320);
  });
});
