import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { Fill, Gap, insetsStyle, kitStyles, present, Tap, type OnClick } from '../pieces';
import { ProductItem } from './product_item';
import { sharedStyle } from '../../utils/shared_style';

export interface ProductCartItemProps extends BoxFrameValues {
  image?: ReactNode;
  name: ReactNode;
  price: ReactNode;
  /** The lines under the name (variation attributes and the like). */
  options: ReactNode;
  quantity?: ReactNode;
  onClick?: OnClick;
  /** The remove control's action. */
  onRemove?: OnClick;
  /** Insets of the whole line. */
  padding?: EdgeInsetsDirectional;
  removeIcon?: ReactNode;
  /** The remove control's name for screen readers. */
  removeLabel?: string;
  testID?: string;
}

/** A line of the cart or of an order: image, name and price, options, the stepper and a remove control. */
export function ProductCartItem({
  image,
  name,
  price,
  options,
  quantity,
  onClick,
  onRemove,
  padding,
  removeIcon,
  removeLabel,
  color,
  borderRadius,
  boxShadow,
  testID,
}: ProductCartItemProps) {
  return (
    <ProductItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} testID={testID}>
      {({ availableWidth }) => (
        <Tap role="link" onClick={onClick} style={[insetsStyle(padding), sharedStyle({ maxWidth: availableWidth })]}>
          <View style={kitStyles.rowTop}>
            {present(image) ? (
              <>
                {image}
                <Gap size={16} horizontal />
              </>
            ) : null}
            <Fill style={kitStyles.columnStart}>
              <View style={kitStyles.rowTop}>
                <Fill>{name}</Fill>
                <Gap size={16} horizontal />
                {price}
              </View>
              <Gap size={6} />
              <View style={kitStyles.rowTop}>
                <Fill>{options}</Fill>
                <Gap size={12} horizontal />
                <View style={styles.end}>
                  {quantity}
                  {/* The control takes its own taps, so a tap on it never opens the line. */}
                  <Pressable
                    testID={testID && `${testID}-remove`}
                    accessibilityRole={onRemove ? 'button' : undefined}
                    accessibilityLabel={removeLabel}
                    onPress={onRemove ?? noop}
                    style={styles.remove}
                  >
                    {removeIcon}
                  </Pressable>
                </View>
              </View>
            </Fill>
          </View>
        </Tap>
      )}
    </ProductItem>
  );
}

const noop = () => undefined;

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  remove: { paddingStart: 32, paddingTop: 16, paddingBottom: 16 },
});
