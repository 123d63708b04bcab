import { View } from 'react-native';

import { allInsets, Fill, Gap, insetsStyle, isSize, kitStyles, present, Tap } from '../pieces';
import { VendorItem, type VendorHorizontalItemProps } from './vendor_item';

/** The name over the distance and the rating, the logo at the end of the row. */
export function VendorHorizontalItem({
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
}: VendorHorizontalItemProps) {
  if (!isSize(width)) return null;
  return (
    <VendorItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      <Tap onClick={onClick} style={insetsStyle(padding)}>
        <View style={kitStyles.rowCenter}>
          <Fill style={kitStyles.columnStart}>
            {name}
            <VendorLines distance={distance} rating={rating} />
          </Fill>
          {image}
        </View>
      </Tap>
    </VendorItem>
  );
}

/**
 * What follows a vendor's name: the distance, or 8 of space when there is only a rating, then the
 * rating after `ratingGap`.
 */
export function VendorLines({
  distance,
  rating,
  ratingGap = 0,
}: {
  distance?: VendorHorizontalItemProps['distance'];
  rating?: VendorHorizontalItemProps['rating'];
  ratingGap?: number;
}) {
  const hasRating = present(rating);
  return (
    <>
      {present(distance) ? distance : hasRating ? <Gap size={8} /> : null}
      {hasRating ? (
        <>
          {ratingGap > 0 ? <Gap size={ratingGap} /> : null}
          {rating}
        </>
      ) : null}
    </>
  );
}
