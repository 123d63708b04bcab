/*
 * Draws a category as a plain pressable line with its own background and optional bottom border,
 * without the shared category card frame.
 */
import { StyleSheet, View } from 'react-native';

import { Fill, Gap, kitStyles, length, present, Tap } from '../pieces';
import type { ProductCategoryBasicItemProps } from './product_category_item';

export const BASIC_ITEM_WIDTH = 335;

/** A text row 335 wide, at least `minHeight` high: the name and, at the end, the icon. */
export function ProductCategoryBasicItem({ name, icon, minHeight, border, color, onClick, testID }: ProductCategoryBasicItemProps) {
  // React Native skips false and undefined entries in a style array, so an absent border, or one
  // whose `length` is 0, adds no line.
  return (
    <Tap
      testID={testID}
      onClick={onClick}
      style={[
        styles.box,
        { minHeight: length(minHeight), backgroundColor: color },
        border && length(border.width) > 0 && { borderBottomWidth: border.width, borderBottomColor: border.color },
      ]}
    >
      <View style={kitStyles.rowCenter}>
        <Fill>{name}</Fill>
        {present(icon) ? (
          <>
            <Gap size={16} horizontal />
            {icon}
          </>
        ) : null}
      </View>
    </Tap>
  );
}

/**
 * Centring matters when `minHeight` exceeds the content: at 58 without a border, 58 - 12 - 12 = 34
 * is left for the row.
 */
const styles = StyleSheet.create({
  box: { width: BASIC_ITEM_WIDTH, paddingVertical: 12, justifyContent: 'center' },
});
