import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { CrossAxisAlignment, EdgeInsetsDirectional, MainAxisAlignment } from '../../utils/convert_data';
import { insetsStyle, isSize, kitStyles, Tap, type OnClick } from '../pieces';

export interface ImageAlignmentItemProps {
  image: ReactNode;
  content: ReactNode;
  /** Above `content`. */
  top?: ReactNode;
  /** Under `content`. */
  bottom?: ReactNode;
  /** How the column spreads its pieces from top to bottom. */
  mainAxisAlignment?: MainAxisAlignment;
  /** Where the column's pieces sit across it. */
  crossAxisAlignment?: CrossAxisAlignment;
  width?: number;
  padding?: EdgeInsetsDirectional;
  onClick?: OnClick;
  testID?: string;
}

/** A banner picture with a column of texts laid over it where the alignments say; a plain tap. */
export function ImageAlignmentItem({
  image,
  content,
  top,
  bottom,
  mainAxisAlignment = 'flex-start',
  crossAxisAlignment = 'flex-start',
  width,
  padding,
  onClick,
  testID,
}: ImageAlignmentItemProps) {
  if (width !== undefined && !isSize(width)) return null;
  return (
    <Tap testID={testID} onClick={onClick} ink={false} style={width !== undefined && { width }}>
      {image}
      <View style={[kitStyles.overlay, { justifyContent: mainAxisAlignment, alignItems: crossAxisAlignment }, insetsStyle(padding)]}>
        {top}
        {content}
        {bottom}
      </View>
    </Tap>
  );
}
