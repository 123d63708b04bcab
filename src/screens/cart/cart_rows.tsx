// The line rows of the cart list: a line and its divider, collapsing over 250 ms when removed.

import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Item } from './item';
import type { CartItem } from '../../models/cart';
import { QuorvelDivider } from '../../widgets/quorvel_divider';

export const COLLAPSE_MS = 250;

/** A row of the list: a line shown, or a line on its way out. */
export interface LineRow {
  line: CartItem;
  leaving: boolean;
}

export interface LineRowViewProps {
  row: LineRow;
  onRemove?: (line: CartItem) => void;
  onQuantity: (line: CartItem, quantity: number) => void;
  /** The collapse has ended: the row can go. */
  onGone: (line: CartItem) => void;
}

const noQuantity = () => undefined;

export const LineRowView = memo(function LineRowView({ row, onRemove, onQuantity, onGone }: LineRowViewProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [size] = useState(() => new Animated.Value(1));
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });

  useEffect(() => {
    if (!row.leaving) return undefined;
    const collapse = Animated.timing(size, { toValue: 0, duration: COLLAPSE_MS, useNativeDriver: false });
    collapse.start(({ finished }) => {
      if (finished) gone.current(row.line);
    });
    return () => collapse.stop();
  }, [row, size]);

  const measure = (event: LayoutChangeEvent) => {
    if (!row.leaving) setHeight(event.nativeEvent.layout.height);
  };
  const collapsing = row.leaving && height !== undefined;
  return (
    <Animated.View
      testID={row.leaving ? 'cart-row-leaving' : 'cart-row'}
      style={collapsing ? [styles.clip, { height: size.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }] : undefined}
    >
      <View onLayout={measure}>
        {/* The collapsing row shows the same line, without its actions. */}
        <Item
          line={row.line}
          onRemove={row.leaving || !onRemove ? undefined : () => onRemove(row.line)}
          onQuantity={row.leaving ? noQuantity : onQuantity}
        />
        <QuorvelDivider space={0.5} thickness={1} />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
