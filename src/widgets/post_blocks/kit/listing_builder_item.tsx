// A full offer listing card: on the page colour, framed in the highlight colour when highlighted, the
// picture, a row of the title and price beside the score box, the copy, the details link and the
// coupon area; with a disclaimer, the card stands on a strip of its colour with the text under it.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardFrame } from './card_shadow';
import { sharedStyle } from '../../../utils/shared_style';

export interface ListingBuilderItemProps {
  image: ReactNode;
  title?: ReactNode;
  price?: ReactNode;
  score?: ReactNode;
  copy?: ReactNode;
  coupon: ReactNode;
  disclaimer?: ReactNode;
  expand?: ReactNode;
  color: string;
  radius: number;
  /** The frame's colour; transparent for none. */
  border: string;
  stripColor: string;
  width: number;
}

const Gap = ({ size }: { size: 8 | 16 }) => <View style={styles[`gap${size}`]} />;

export function ListingBuilderItem(props: ListingBuilderItemProps) {
  const { image, title, price, score, copy, coupon, disclaimer, expand, color, radius, border, stripColor, width } = props;
  const card = (
    <View
      testID="listing-builder-item"
      style={[cardFrame, styles.card, sharedStyle({ backgroundColor: color, borderRadius: radius, borderColor: border, width })]}
    >
      {image}
      {title != null || price != null || score != null ? (
        <>
          <Gap size={16} />
          <View style={styles.row}>
            <View style={styles.titles}>
              {title}
              {title != null && price != null ? <Gap size={8} /> : null}
              {price}
            </View>
            {score != null ? <View style={styles.score}>{score}</View> : null}
          </View>
        </>
      ) : null}
      {copy != null ? (
        <>
          <Gap size={8} />
          {copy}
        </>
      ) : null}
      {expand != null ? (
        <>
          <Gap size={8} />
          {expand}
        </>
      ) : null}
      <Gap size={16} />
      {coupon}
    </View>
  );
  if (disclaimer == null) return card;
  return (
    <View testID="listing-disclaimer-strip" style={[styles.strip, sharedStyle({ backgroundColor: stripColor, width })]}>
      {card}
      <View style={styles.disclaimer}>{disclaimer}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderWidth: 2, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  titles: { flex: 1, alignItems: 'flex-start' },
  score: { marginStart: 16 },
  strip: { borderRadius: 8 },
  disclaimer: { paddingHorizontal: 16, paddingVertical: 10 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
