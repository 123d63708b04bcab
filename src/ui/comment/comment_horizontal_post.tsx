import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import { Fill, Gap, insetsStyle, kitStyles, present, Tap, type OnClick } from '../pieces';

export interface CommentHorizontalPostProps {
  /** The avatar. */
  image?: ReactNode;
  /** The author line. */
  name: ReactNode;
  date?: ReactNode;
  content: ReactNode;
  /** A reply control or the like. */
  action?: ReactNode;
  onClick?: OnClick;
  /** 24 above and below when absent. */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}

const DEFAULT_PADDING: EdgeInsetsDirectional = { start: 0, top: 24, end: 0, bottom: 24 };

/** A comment row of the post comment block: avatar, then the author and date over the text and the action. */
export function CommentHorizontalPost({ image, name, date, content, action, onClick, padding, testID }: CommentHorizontalPostProps) {
  return (
    <Tap testID={testID} onClick={onClick} style={insetsStyle(padding ?? DEFAULT_PADDING)}>
      <View style={kitStyles.rowTop}>
        {present(image) ? (
          <>
            {image}
            <Gap size={16} horizontal />
          </>
        ) : null}
        <Fill>
          <View style={kitStyles.rowCenter}>
            <Fill>{name}</Fill>
            {date}
          </View>
          {content}
          {present(action) ? (
            <>
              <Gap size={14} />
              {action}
            </>
          ) : null}
        </Fill>
      </View>
    </Tap>
  );
}
