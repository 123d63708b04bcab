// "rehub/post-offer-listing": posts of the shop as offer cards, 24 apart, each paired with the offer
// at its place; a tap anywhere on a card opens its post (a card without a post id of 1 or more opens
// nothing). Lists of unequal length, or no posts, draw nothing.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { positiveId, postRoute, useOpenRecord } from './offer_actions';
import { offerAt, offerNumber } from './offers';
import { CircleNumber } from '../../../mixins/presentation/block_mixin';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { getText } from '../../../utils/get';
import { type BlockViewProps } from '../block_context';
import { attrList } from '../block_map';
import { PostOfferListingItem } from '../kit/post_offer_listing_item';

/**
 * The block holds two parallel lists that are joined by index: a post entry supplies only the id a
 * tap opens, while title, copy, picture and score come from the offer in the same place. The
 * equal-length check has to come before the mapping, as it is what makes an index of one list
 * valid in the other. The title also serves as the card's accessibility label and the picture's
 * alt text.
 */
export function PostOfferListing({ block }: BlockViewProps) {
  const theme = useTheme();
  const openPost = useOpenRecord(postRoute);
  const posts = attrList(block, ['selectedPosts']);
  const offers = attrList(block, ['offers']);
  // This return stands below the hook calls, so their order stays the same when the lists change
  // between renders. With 3 posts and 2 offers nothing is drawn, because a shifted pairing could
  // send a tap to the wrong post.
  if (posts.length === 0 || posts.length !== offers.length) return null;
  return (
    <View testID="post-offer-listing" style={styles.list}>
      {posts.map((post, i) => {
        // An entry that is not a map still gets its card, with an empty title, no copy, and a
        // score of 0 that hides the circle.
        const offer = offerAt(offers, i);
        const title = getText(offer, ['title'], '');
        const copy = getText(offer, ['copy'], '');
        const score = offerNumber(offer, ['score'], 0);
        return (
          <Pressable
            key={i}
            testID="post-offer-card"
            accessibilityRole="link"
            accessibilityLabel={title}
            onPress={() => openPost(positiveId(post))}
          >
            <PostOfferListingItem
              color={theme.cardColor}
              padding={16}
              image={
                <View style={styles.image}>
                  <QuorvelCacheImage image={getText(offer, ['thumbnail', 'url'], '')} height={180} fit="cover" alt={title} />
                  {score > 0 ? (
                    <View style={styles.score}>
                      <CircleNumber value={score} />
                    </View>
                  ) : null}
                </View>
              }
              title={<Text style={theme.textTheme.titleLarge}>{title}</Text>}
              copy={copy !== '' ? <Text style={theme.textTheme.bodyMedium}>{copy}</Text> : undefined}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The frame's 180 matches the height given to the picture, and the score is placed against that
 * frame; `end` moves it to the other corner in right-to-left layouts.
 */
const styles = StyleSheet.create({
  list: { rowGap: 24 },
  image: { alignSelf: 'stretch', height: 180 },
  score: { position: 'absolute', top: 8, end: 8 },
});
