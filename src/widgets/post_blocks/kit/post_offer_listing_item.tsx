// A post offer listing card: the picture, 16, the title and, after 8, the copy; padded, on the card
// colour, rounded with a soft shadow.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardFrame } from './card_shadow';
import { sharedStyle } from '../../../utils/shared_style';

export interface PostOfferListingItemProps {
  image: ReactNode;
  title: ReactNode;
  copy?: ReactNode;
  color: string;
  padding: number;
}

export function PostOfferListingItem({ image, title, copy, color, padding }: PostOfferListingItemProps) {
  return (
    <View testID="post-offer-listing-item" style={[cardFrame, styles.column, sharedStyle({ backgroundColor: color, padding })]}>
      {image}
      <View style={styles.gap16} />
      {title}
      {copy != null ? (
        <>
          <View style={styles.gap8} />
          {copy}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
