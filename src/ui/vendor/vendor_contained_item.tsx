/*
 * Draws a vendor card as a centred column inside one tap area, which also carries the padding. The
 * 8 of space above the rating is drawn only when there is a rating.
 */
import { View } from 'react-native';

import { allInsets, Gap, insetsStyle, isSize, kitStyles, present, Tap } from '../pieces';
import { VendorItem, type VendorContainedItemProps } from './vendor_item';

/** A centred column of the logo, the name, the distance and the rating, as tall as its content. */
export function VendorContainedItem({
  image,
  name,
  distance,
  rating,
  width,
  padding = allInsets(24),
  onClick,
  color,
  borderRadius,
  boxShadow,
  testID,
}: VendorContainedItemProps) {
  // A width that isSize rejects does not hide the card, as it does in the other vendor layouts;
  // VendorItem then gets no width.
  return (
    <VendorItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={isSize(width) ? width : undefined} testID={testID}>
      <Tap onClick={onClick} style={insetsStyle(padding)}>
        <View style={kitStyles.columnCenter}>
          {image}
          <Gap size={16} />
          {name}
          {distance}
          {present(rating) ? (
            <>
              <Gap size={8} />
              {rating}
            </>
          ) : null}
        </View>
      </Tap>
    </VendorItem>
  );
}
