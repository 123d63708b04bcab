import { View } from 'react-native';

import { Fill, Gap, kitStyles, present } from '../pieces';
import { CommentItem, type CommentContainedItemProps } from './comment_item';

/** A review: the avatar beside the name and date, the stars, the text and, when given, its photos. */
export function CommentContainedItem({ image, name, date, comment, rating, images, color, testID }: CommentContainedItemProps) {
  return (
    <CommentItem color={color} testID={testID}>
      <View style={kitStyles.rowTop}>
        {image}
        <Gap size={12} horizontal />
        <Fill style={kitStyles.columnStart}>
          <Gap size={5} />
          <View style={kitStyles.rowCenter}>
            <Fill>{name}</Fill>
            {date}
          </View>
          <Gap size={1} />
          {rating}
          <Gap size={16} />
          {comment}
          {present(images) ? (
            <>
              <Gap size={16} />
              {images}
            </>
          ) : null}
        </Fill>
      </View>
    </CommentItem>
  );
}
