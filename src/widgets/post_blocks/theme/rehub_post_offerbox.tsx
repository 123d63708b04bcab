// "rehub/post-offerbox": another post of the shop as an offer: its picture, name and rating, and a
// button that opens the post. A block without a post id of 1 or more draws nothing.

import { Text } from 'react-native';

import { postRoute, useOpenRecord } from './offer_actions';
import { CapExtension } from '../../../extension/string_parse';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { QuorvelRating } from '../../../ui/general/quorvel_rating';
import { useTranslate } from '../../../utils/app_localizations';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { attrInt, attrNumber, attrText } from '../block_map';
import { BlockButton } from '../kit/block_button';
import { PostOfferBox } from '../kit/post_offer_box';

/**
 * Everything shown comes from the block's own attributes; the selected post is used only for its
 * id, which the button hands to the opener. Picture and name are drawn even when their values are
 * empty, while the rating appears only above 0. The picture spans the block and keeps a 335 to 200
 * shape, so a width of 670 gives a height of 400.
 */
export function RehubPostOfferbox({ block }: BlockViewProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const width = useBlockWidth();
  const openPost = useOpenRecord(postRoute);
  // A missing id reads as 0 and falls under the check below, which follows the hooks so that their
  // order does not depend on the block.
  const id = attrInt(block, ['selectedPost'], 0);
  if (id < 1) return null;
  const name = attrText(block, ['name'], '');
  // Read as a number with decimals, so a rating of 0.5 still shows its stars.
  const rating = attrNumber(block, ['rating'], 0);
  return (
    <PostOfferBox
      width={width}
      image={
        <QuorvelCacheImage
          image={attrText(block, ['thumbnail', 'url'], '')}
          width={width}
          height={(width * 200) / 335}
          fit="cover"
          alt={name}
        />
      }
      name={<Text style={theme.textTheme.titleMedium}>{name}</Text>}
      rating={rating > 0 ? <QuorvelRating value={rating} /> : undefined}
      button={
        <BlockButton
          testID="post-offer-button"
          height={48}
          label={CapExtension.capitalizeFirstOfEach(attrText(block, ['button', 'text'], translate('post_detail_offerbox_button')))}
          onPress={() => openPost(id)}
        />
      }
    />
  );
}
