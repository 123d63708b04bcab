// One entry of a blog list: a post card in the list's looks, then a divider. A post without an id draws
// the card's placeholder.

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostCardStyle } from './post_card_style';
import { QuorvelPostItem } from './quorvel_post_item';
import type { Post } from '../../models/post';
import { QuorvelDivider } from '../quorvel_divider';

export interface PostListCardProps {
  post: Post;
  template: string;
  /** The width the list gives the card. */
  available: number;
  /** The size the list asks for: the card width (for the cards that take it) and the picture's proportions. */
  width: number;
  height: number;
  look: PostCardStyle;
  /** The height of the space a divider under the card is centred in; no divider when absent. */
  dividerHeight?: number;
  testID?: string;
}

export const PostListCard = memo(function PostListCard({
  post,
  template,
  available,
  width,
  height,
  look,
  dividerHeight,
  testID = 'post-list-card',
}: PostListCardProps) {
  return (
    <View testID={testID}>
      <QuorvelPostItem
        post={post}
        template={template}
        width={width}
        height={height}
        availableWidth={available}
        background="transparent"
        textColor={look.textColor}
        subtextColor={look.subtextColor}
        labelColor={look.labelColor}
        labelTextColor={look.labelTextColor}
        labelRadius={look.labelRadius}
        radiusImage={look.radiusImage}
      />
      {dividerHeight === undefined ? null : (
        <View style={[styles.divider, { height: dividerHeight }]}>
          <QuorvelDivider thickness={1} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { justifyContent: 'center' },
});
