// "rehub/review-heading": a position number over a title, a picture at the end that opens its address
// outside the app, and a subtitle under them.

import { Pressable, Text } from 'react-native';

import { buildSettings } from '../../../platform/build_settings/build_settings';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import type { BlockViewProps } from '../block_context';
import { attrBool, attrText } from '../block_map';
import { useOpenAddress } from './open_address';
import { ReviewHeading } from '../kit/review_heading';
import { useStartText } from '../kit/start_text';

/**
 * Width and height of the square picture; `fit="cover"` fills that square whatever the shape of
 * the source.
 */
export const REVIEW_PICTURE_SIZE = 72;

/**
 * Each part is passed as an element or as undefined, and when all four are undefined the heading
 * draws nothing.
 */
export function RehubReviewHeading({ block }: BlockViewProps) {
  const theme = useTheme();
  const start = useStartText();
  const openUrl = useOpenAddress('review heading link');
  // Without a saved position the heading is numbered "1"; a position saved as empty hides the
  // number even while `includePosition` is on.
  const position = attrText(block, ['position'], '1');
  const title = attrText(block, ['title'], '');
  const subtitle = attrText(block, ['subtitle'], '');
  // The two keys are a path: `url` is read inside the `image` map. The placeholder replaces a
  // missing address, not one saved as empty.
  const image = attrText(block, ['image', 'url'], buildSettings.placeholderImage);
  const link = attrText(block, ['link'], '');
  // Both conditions are needed: the flag defaults to true, so an address saved as empty is what
  // hides the picture of a block that never set `includeImage`.
  const showPicture = attrBool(block, ['includeImage'], true) && image !== '';
  // An empty link keeps the picture but disables the press and announces it as an image instead of
  // a link. `title || undefined` turns an empty title into no label at all.
  return (
    <ReviewHeading
      position={
        attrBool(block, ['includePosition'], true) && position !== '' ? (
          <Text testID="review-heading-position" style={[theme.textTheme.displaySmall, start, { color: theme.dividerColor }]}>
            {position}
          </Text>
        ) : undefined
      }
      title={title === '' ? undefined : <Text style={[theme.textTheme.titleLarge, start]}>{title}</Text>}
      subtitle={subtitle === '' ? undefined : <Text style={[theme.textTheme.bodyMedium, start]}>{subtitle}</Text>}
      picture={
        showPicture ? (
          <Pressable
            testID="review-heading-picture"
            accessibilityRole={link === '' ? 'image' : 'link'}
            accessibilityLabel={title || undefined}
            disabled={link === ''}
            onPress={() => openUrl(link)}
          >
            <QuorvelCacheImage
              image={image}
              width={REVIEW_PICTURE_SIZE}
              height={REVIEW_PICTURE_SIZE}
              fit="cover"
              alt={title || undefined}
            />
          </Pressable>
        ) : undefined
      }
    />
  );
}
