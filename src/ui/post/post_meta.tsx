import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { kitStyles, present } from '../pieces';

export function anyPresent(...pieces: ReactNode[]): boolean {
  return pieces.some(present);
}

export interface PostMetaProps {
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
  /** Keeps an empty place for an absent comment count at the end of the row. */
  commentPlace?: boolean;
  centered?: boolean;
  /** Items centred across the row rather than at its top. */
  middle?: boolean;
}

/** The wrapping meta line of a post card, 16 between items: the date, the author, the comment count. */
export function PostMeta({ date, author, comment, commentPlace = true, centered = false, middle = false }: PostMetaProps) {
  return (
    <View testID="post-meta" style={[kitStyles.wrap, centered && styles.centered, middle ? styles.middle : styles.top]}>
      {present(date) ? <View>{date}</View> : null}
      {present(author) ? <View>{author}</View> : null}
      {present(comment) ? <View>{comment}</View> : commentPlace ? <View /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { justifyContent: 'center' },
  middle: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
});
