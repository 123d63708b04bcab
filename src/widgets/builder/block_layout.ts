// The width a block lays its content out in. The block list spans the window, so the first frame
// guesses the window's width less the given insets; the measured width replaces the guess when it
// differs (a block inside a narrower container), so the home tab draws in one pass. A route pushed over
// the block's hides it, and a hidden view measures 0 wide: the last width stays, so covering the home
// tab redraws none of its blocks.

import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { BlockContext } from './block_values';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { ConvertData, type EdgeInsetsDirectional, type TextAlign } from '../../utils/convert_data';

/** The width inside `insets` (their start and end sides), then the measured one; an `onLayout` to measure it with. */
export function useContentWidth(...insets: EdgeInsetsDirectional[]): [number, (event: LayoutChangeEvent) => void] {
  const window = useWindowDimensions().width;
  const guess = Math.max(
    0,
    insets.reduce((width, inset) => width - inset.start - inset.end, window),
  );
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width <= 0) return;
    setMeasured((old) => (old !== null && Math.abs(old - width) < 0.5 ? old : width));
  }, []);
  return [measured ?? guess, onLayout];
}

export { languageText } from './block_values';

/** What the blocks' readers need beside the settings, from the settings store and the theme. */
export function useBlockContext(): BlockContext {
  const { themeModeKey, languageKey } = useSettingStore();
  const theme = useTheme();
  return { themeModeKey, languageKey, theme };
}

/** A text alignment of the settings as a React Native `textAlign`. */
export function textAlignOf(value: unknown): NonNullable<ReturnType<typeof ConvertData.textAlignStyle>> {
  const align: TextAlign = ConvertData.toTextAlign(value);
  return ConvertData.textAlignStyle(align);
}
