/*
 * Draws a fixed-ratio category card whose taller background shifts as the surrounding list
 * scrolls. The card's layout event triggers a measurement that places its centre in the list's
 * content, and the background's layout event gives the picture's height. From those two and the
 * viewport's height, rendering builds an interpolation of the list's scroll value, so scrolling
 * moves the background without rendering the card again. Until all is known, or with no list, the
 * background keeps a fixed shift.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ConvertData, type CornerRadii } from '../../utils/convert_data';
import { GradientFill } from '../gradient_fill';
import { isSize, Tap, type OnClick } from '../pieces';
import { parallaxAlignment, parallaxOffset, useParallaxScrollContext } from './parallax_scroll';

export interface PostCategoryItemParallaxProps {
  /** The background picture, as wide as the card and usually taller. */
  image: ReactNode;
  name: ReactNode;
  count?: ReactNode;
  /** Width divided by height. */
  ratio: number;
  width: number;
  borderRadius?: CornerRadii;
  /** The gradient's two colours. */
  colors: readonly string[];
  onClick?: OnClick;
  testID?: string;
}

/**
 * Kept in content coordinates so that it stays valid while the list scrolls.
 */
interface Placement {
  /** The card's centre in the list's content. */
  centre: number;
}

/** A post category card whose background slides with the nearest list's scrolling. */
export function PostCategoryItemParallax({
  image,
  name,
  count,
  ratio,
  width,
  borderRadius,
  colors,
  onClick,
  testID,
}: PostCategoryItemParallaxProps) {
  const scroll = useParallaxScrollContext();
  const card = useRef<View>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [backgroundHeight, setBackgroundHeight] = useState(0);
  // Comes after the hooks, which must run in the same order on every render, and before the
  // division, which a ratio of 0 would make infinite.
  if (!isSize(width) || !isSize(ratio)) return null;
  const height = width / ratio;

  const onCardLayout = (e: LayoutChangeEvent) => {
    // Read up front, because the measuring below reports through callbacks that may run later.
    const cardHeight = e.nativeEvent.layout.height;
    if (!scroll) return;
    scroll.measureViewport((viewportTop, offset) =>
      card.current?.measureInWindow((_x, y) => {
        // Both tops are window coordinates, so their difference is the card's place in the
        // viewport, and the offset turns that into a place in the content. With the card at 300,
        // the viewport at 100, offset 500 and height 200: 300 - 100 + 500 + 100 = 800.
        const centre = y - viewportTop + offset + cardHeight / 2;
        // Returning the old object for an unchanged centre lets React skip the update.
        setPlacement((old) => (old && old.centre === centre ? old : { centre }));
      }),
    );
  };
  const onBackgroundLayout = (e: LayoutChangeEvent) => setBackgroundHeight(e.nativeEvent.layout.height);

  // Alignment 0 is the centred position, used whenever the condition below fails.
  let translateY: number | Animated.AnimatedInterpolation<number> = parallaxOffset(0, height, backgroundHeight);
  if (scroll && placement && scroll.viewportHeight > 0) {
    const { centre } = placement;
    // With centre 1000, viewport 800, card 200 and background 320, the shift is -120 at offset
    // 200, -60 at 600 and 0 at 1000. A zero viewport height would give both ends of the input
    // range the same value, hence the check above.
    const vh = scroll.viewportHeight;
    // The centre is at the viewport's bottom at offset centre - vh and at its top at offset centre.
    translateY = scroll.scrollY.interpolate({
      inputRange: [centre - vh, centre],
      outputRange: [
        parallaxOffset(parallaxAlignment(vh, vh), height, backgroundHeight),
        parallaxOffset(parallaxAlignment(0, vh), height, backgroundHeight),
      ],
      extrapolate: 'clamp',
    });
  }

  return (
    <View
      ref={card}
      testID={testID}
      onLayout={onCardLayout}
      style={[styles.clip, { width, height }, borderRadius && ConvertData.radiusStyle(borderRadius)]}
    >
      <Tap onClick={onClick} style={StyleSheet.absoluteFill}>
        <Animated.View
          testID={testID && `${testID}-background`}
          onLayout={onBackgroundLayout}
          style={[styles.background, { transform: [{ translateY }] }]}
        >
          {image}
        </Animated.View>
        {colors.length > 0 ? <GradientFill gradient={{ colors, stops: colors.length === 2 ? [0.5, 1] : undefined }} /> : null}
        <View style={styles.texts}>
          {name}
          {count}
        </View>
      </Tap>
    </View>
  );
}

/**
 * The background has no bottom or height, so the picture decides how tall it is and
 * onBackgroundLayout can report that. The clip hides whatever reaches past the card.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  background: { position: 'absolute', top: 0, start: 0, end: 0 },
  texts: { position: 'absolute', start: 20, bottom: 20, alignItems: 'flex-start' },
});
