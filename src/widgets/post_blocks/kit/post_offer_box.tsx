// The post offer box's layout: the picture, 16, the name, the rating after 8 when there is one, 16,
// the button.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sharedStyle } from '../../../utils/shared_style';

export interface PostOfferBoxProps {
  image: ReactNode;
  name: ReactNode;
  rating?: ReactNode;
  button: ReactNode;
  width: number;
}

export function PostOfferBox({ image, name, rating, button, width }: PostOfferBoxProps) {
  return (
    <View testID="post-offer-box" style={[styles.column, sharedStyle({ width })]}>
      {image}
      <View style={styles.gap16} />
      {name}
      {rating != null ? (
        <>
          <View style={styles.gap8} />
          {rating}
        </>
      ) : null}
      <View style={styles.gap16} />
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
