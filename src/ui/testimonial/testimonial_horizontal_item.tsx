/*
 * Stacks a testimonial in one column on the card that TestimonialItem draws, with the same default
 * width as the basic layout. The space after the rating is drawn only together with it, so a card
 * without stars has a single 24 between quotation and photo row, not 48.
 */
import { View } from 'react-native';

import { Fill, Gap, allInsets, insetsStyle, isSize, kitStyles, present } from '../pieces';
import { TESTIMONIAL_WIDTH } from './testimonial_basic_item';
import { TestimonialItem, type TestimonialHorizontalItemProps } from './testimonial_item';

/** The quotation first, then the stars, then the photo beside the name over the subtitle. */
export function TestimonialHorizontalItem({
  image,
  title,
  subtitle,
  description,
  rating,
  width = TESTIMONIAL_WIDTH,
  padding = allInsets(24),
  shape,
  color,
  testID,
}: TestimonialHorizontalItemProps) {
  // The default covers only an omitted width; one that isSize rejects draws nothing, not even the
  // card.
  if (!isSize(width)) return null;
  return (
    <TestimonialItem shape={shape} color={color} width={width} testID={testID}>
      <View style={[{ width }, insetsStyle(padding), kitStyles.columnStart]}>
        {description}
        <Gap size={24} />
        {present(rating) ? (
          <>
            {rating}
            <Gap size={24} />
          </>
        ) : null}
        <View style={kitStyles.rowTop}>
          {image}
          <Gap size={16} horizontal />
          <Fill style={kitStyles.columnStart}>
            {title}
            {subtitle}
          </Fill>
        </View>
      </View>
    </TestimonialItem>
  );
}
