// A short list whose rows are dragged to a new place after a long press, and swiped away either way.

import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';

import { DismissibleItem } from '../ui/general/dismissible_item';

/** Where a row dragged `dy` from `index` is dropped: the slot before which it lands (0 to count). */
export function dropSlot(index: number, dy: number, rowHeight: number, count: number): number {
  const target = Math.min(count - 1, Math.max(0, index + Math.round(dy / rowHeight)));
  return target > index ? target + 1 : target;
}

/** What a row's touchable takes: the long press that lifts it, and the same moves for screen readers. */
export interface RowHandlers {
  onLongPress: () => void;
  accessibilityActions: AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
}

export interface RowActionLabels {
  moveUp: string;
  moveDown: string;
  remove: string;
}

export interface ReorderableListProps<T> {
  items: readonly T[];
  /** Tells the rows apart, so that a moved row keeps its identity. */
  keyOf: (item: T) => string;
  /** A row's content, `rowHeight` high; its touchable takes `handlers`. */
  renderItem: (item: T, index: number, handlers: RowHandlers) => ReactNode;
  /** The names of the moves a screen reader offers on each row. */
  actionLabels: RowActionLabels;
  rowHeight: number;
  height: number;
  /** A row dragged from `from` was dropped before the slot `slot` (0 to the count). */
  onReorder: (from: number, slot: number) => void;
  onRemove: (index: number) => void;
  removeBackground: string;
  testID?: string;
}

export function ReorderableList<T>({
  items,
  keyOf,
  renderItem,
  rowHeight,
  height,
  onReorder,
  onRemove,
  removeBackground,
  actionLabels,
  testID,
}: ReorderableListProps<T>) {
  const [dragging, setDragging] = useState<number | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const count = items.length;
  // a row leaves after its swipe has played: it is found again by its key
  const remove = (key: string) => {
    const at = items.findIndex((item) => keyOf(item) === key);
    if (at >= 0) onRemove(at);
  };

  const handlers = (index: number): RowHandlers => ({
    onLongPress: () => setDragging(index),
    accessibilityActions: [
      ...(index > 0 ? [{ name: 'moveUp', label: actionLabels.moveUp }] : []),
      ...(index < count - 1 ? [{ name: 'moveDown', label: actionLabels.moveDown }] : []),
      { name: 'delete', label: actionLabels.remove },
    ],
    onAccessibilityAction: ({ nativeEvent: { actionName } }) => {
      if (actionName === 'moveUp' && index > 0) onReorder(index, index - 1);
      else if (actionName === 'moveDown' && index < count - 1) onReorder(index, index + 2);
      else if (actionName === 'delete') onRemove(index);
    },
  });

  const responder = useMemo(() => {
    const end = (dy: number | null) => {
      offset.setValue(0);
      setDragging(null);
      if (dragging === null || dy === null) return;
      const slot = dropSlot(dragging, dy, rowHeight, count);
      if (slot !== dragging && slot !== dragging + 1) onReorder(dragging, slot);
    };
    return PanResponder.create({
      // Only a row picked up by a long press is dragged here; swipes and taps stay with the rows.
      onStartShouldSetPanResponderCapture: () => dragging !== null,
      onMoveShouldSetPanResponderCapture: () => dragging !== null,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => offset.setValue(g.dy),
      onPanResponderRelease: (_e, g) => end(g.dy),
      onPanResponderTerminate: () => end(null),
    });
  }, [offset, dragging, rowHeight, count, onReorder]);

  return (
    <View testID={testID} style={{ height }} {...responder.panHandlers}>
      <ScrollView scrollEnabled={dragging === null}>
        {items.map((item, index) => {
          const lifted = dragging === index;
          return (
            <Animated.View
              key={keyOf(item)}
              testID={lifted ? 'reorderable-lifted' : undefined}
              style={lifted ? [styles.lifted, { transform: [{ translateY: offset }] }] : undefined}
            >
              <DismissibleItem
                item={keyOf(item)}
                direction="horizontal"
                background={removeBackground}
                iconSize={24}
                iconInset={8}
                onDismissed={() => remove(keyOf(item))}
                child={renderItem(item, index, handlers(index))}
              />
            </Animated.View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 1, elevation: 4, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
});
