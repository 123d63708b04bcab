/*
 * Draws a testimonial as a row on a card: the photo, 16 of space, then a column with the title, 8
 * of space and the description. TestimonialItem draws the card, and the inner View takes the same
 * width so that the padding is counted inside it.
 */
import { View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import { Fill, Gap, insetsStyle, isSize, kitStyles } from '../pieces';
import { TestimonialItem, type TestimonialBasicItemProps } from './testimonial_item';

export const TESTIMONIAL_WIDTH = 310;

/**
 * At the default width of 310 this leaves 310 - 16 - 20 = 274 for the photo, the gap and the text.
 */
const BASIC_PADDING: EdgeInsetsDirectional = { start: 16, top: 16, end: 20, bottom: 16 };

/** A quotation beside the photo of the person who gave it: the photo, then the name over the quote. */
export function TestimonialBasicItem({
  image,
  title,
  description,
  width = TESTIMONIAL_WIDTH,
  padding = BASIC_PADDING,
  shape,
  color,
  testID,
}: TestimonialBasicItemProps) {
  if (!isSize(width)) return null;
  return (
    <TestimonialItem shape={shape} color={color} width={width} testID={testID}>
      <View style={[{ width }, insetsStyle(padding)]}>
        <View style={kitStyles.rowCenter}>
          {image}
          <Gap size={16} horizontal />
          <Fill style={kitStyles.columnStart}>
            {title}
            <Gap size={8} />
            {description}
          </Fill>
        </View>
      </View>
    </TestimonialItem>
  );
}
