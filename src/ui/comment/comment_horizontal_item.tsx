import { View } from 'react-native';

import { Fill, Gap, kitStyles } from '../pieces';
import { CommentItem, type CommentHorizontalItemProps } from './comment_item';

/** A comment row: the avatar beside the name and date, the body and the row of actions. */
export function CommentHorizontalItem({ image, name, date, comment, action, color, testID }: CommentHorizontalItemProps) {
  return (
    <CommentItem color={color} testID={testID}>
      <View style={kitStyles.rowTop}>
        {image}
        <Gap size={12} horizontal />
        <Fill style={kitStyles.columnStart}>
          <View style={kitStyles.rowCenter}>
            <Fill>{name}</Fill>
            {date}
          </View>
          {comment}
          {action ?? null}
        </Fill>
      </View>
    </CommentItem>
  );
}
