// The two cards of the testimonial block: `Default` (the photo beside the name and the quote) and
// `Style2` (the quote, the stars, then the photo beside the name and the subtitle).

import { Text, View } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import type { CardShape } from '../../../ui/frames';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { QuorvelRating } from '../../../ui/general/quorvel_rating';
import { TestimonialBasicItem } from '../../../ui/testimonial/testimonial_basic_item';
import { TestimonialHorizontalItem } from '../../../ui/testimonial/testimonial_horizontal_item';
import { ConvertData } from '../../../utils/convert_data';
import { settingTextStyle } from '../block_text';
import type { TestimonialItem } from './testimonial_settings';

export interface TestimonialTemplateProps {
  item: TestimonialItem;
  shape: CardShape;
  color: string;
  /** The user's language code. */
  languageCode: string;
  themeModeKey: string;
  testID?: string;
}

/** One text of the item's data (`title`, `subtitle`, `description`) in the large body style merged with its own. */
function TestimonialText({
  name,
  item,
  languageCode,
  themeModeKey,
}: TestimonialTemplateProps & { name: 'title' | 'subtitle' | 'description' }) {
  const theme = useTheme();
  const value = item[name];
  return (
    <Text testID={`testimonial-${name}`} style={settingTextStyle(value, themeModeKey, theme.textTheme.bodyLarge)}>
      {ConvertData.stringFromConfigs(value, languageCode)}
    </Text>
  );
}

const photo = (props: TestimonialTemplateProps) => ConvertData.imageFromConfigs(props.item.image, props.languageCode);

export function Default(props: TestimonialTemplateProps) {
  return (
    <TestimonialBasicItem
      testID={props.testID}
      shape={props.shape}
      color={props.color}
      width={310}
      padding={{ start: 16, top: 16, end: 20, bottom: 16 }}
      image={<QuorvelCacheImage testID="testimonial-image" image={photo(props)} width={72} height={72} fit="cover" />}
      title={<TestimonialText {...props} name="title" />}
      description={<TestimonialText {...props} name="description" />}
    />
  );
}

export function Style2(props: TestimonialTemplateProps) {
  const rating = props.item.enableRating ? (
    <View testID="testimonial-rating">
      <QuorvelRating value={props.item.rating} />
    </View>
  ) : undefined;
  return (
    <TestimonialHorizontalItem
      testID={props.testID}
      shape={props.shape}
      color={props.color}
      width={310}
      padding={{ start: 24, top: 24, end: 24, bottom: 24 }}
      image={
        <View style={{ width: 60, height: 60, borderRadius: 30, overflow: 'hidden' }}>
          <QuorvelCacheImage testID="testimonial-image" image={photo(props)} width={60} height={60} fit="cover" />
        </View>
      }
      title={<TestimonialText {...props} name="title" />}
      subtitle={<TestimonialText {...props} name="subtitle" />}
      description={<TestimonialText {...props} name="description" />}
      rating={rating}
    />
  );
}
