// "rehub/slider": a swiper of the slides' pictures over a strip of their thumbnails, the current one
// darkened. The slides carry no names, so the pictures only decorate.

import { ScrollView, StyleSheet, View } from 'react-native';

import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { Alignments, type EdgeInsetsDirectional } from '../../../utils/convert_data';
import { getText } from '../../../utils/get';
import { QuorvelCarousel } from '../../carousel/quorvel_carousel';
import type { SwiperPluginConfig } from '../../quorvel_pagination_swiper';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { attrList } from '../block_map';

/**
 * Shows a block's slides as pictures to swipe through, with a strip of thumbnails as the
 * carousel's pagination. The block is first reduced to a list of picture addresses, and the pages
 * and the strip both index that one list, so a page number and a thumbnail's place mean the same
 * slide. The carousel hands its active index to the strip through the pagination callback, and no
 * state is kept here.
 */
export const THUMB_WIDTH = 72;
export const THUMB_HEIGHT = 48;
const THUMB_GAP = 8;
/** Room under the picture, where the strip sits. */
const STRIP_ROOM = 56;
const NO_MARGIN: EdgeInsetsDirectional = { start: 0, top: 0, end: 0, bottom: 0 };

/** The picture addresses of the slides that are maps, in order, empty ones dropped. */
export function slideAddresses(slides: readonly unknown[]): string[] {
  // A slide without a readable address becomes '' and is then dropped, so places in the result
  // count the kept slides: if the second of three has no picture, the third slide ends up at index
  // 1.
  return slides.map((slide) => getText(slide, ['image', 'url'], '')).filter((url) => url !== '');
}

/** The picture's height and the block's at a width. */
export function sliderSize(width: number): { picture: number; block: number } {
  // Keeps the proportion 337 to 185: a width of 337 gives a picture 185 high and a block of 185 +
  // 56 = 241.
  const picture = (width * 185) / 337;
  return { picture, block: picture + STRIP_ROOM };
}

function ThumbnailStrip({ config, addresses, width }: { config: SwiperPluginConfig; addresses: readonly string[]; width: number }) {
  // Each thumbnail counts with a gap, and one gap is taken back because the first has none before
  // it: three slides need 3 * 80 - 8 = 232. A longer strip stops at the block's width and scrolls.
  const stripWidth = Math.min(width, addresses.length * (THUMB_WIDTH + THUMB_GAP) - THUMB_GAP);
  // An index outside the list falls back to the first thumbnail, so a strip with addresses has one
  // shaded.
  const current = config.activeIndex >= 0 && config.activeIndex < addresses.length ? config.activeIndex : 0;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="slider-thumbnails"
      style={{ width: stripWidth, height: THUMB_HEIGHT }}
    >
      {addresses.map((url, i) => (
        <View
          key={i}
          testID={i === current ? 'slider-thumbnail-current' : 'slider-thumbnail'}
          style={[styles.thumb, i > 0 && styles.thumbGap]}
        >
          <QuorvelCacheImage image={url} width={THUMB_WIDTH} height={THUMB_HEIGHT} fit="cover" />
          {i === current ? <View testID="slider-thumbnail-shade" style={styles.shade} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

export function SliderBlock({ block }: BlockViewProps) {
  const width = useBlockWidth();
  const addresses = slideAddresses(attrList(block, ['slides']));
  // Comes after the width hook, so the order of hooks stays the same when the slides appear or
  // vanish between draws.
  if (addresses.length === 0) return null;
  const size = sliderSize(width);
  return (
    <View testID="slider-block" style={{ width, height: size.block }}>
      <QuorvelCarousel
        itemCount={addresses.length}
        width={width}
        height={size.block}
        itemBuilder={(i) => (
          <View style={[styles.page, { width, height: size.block }]}>
            <QuorvelCacheImage image={addresses[i]} width={width} height={size.picture} fit="cover" testID="slider-picture" />
          </View>
        )}
        pagination={(config) => <ThumbnailStrip config={config} addresses={addresses} width={width} />}
        paginationAlignment={Alignments.bottomStart}
        paginationMargin={NO_MARGIN}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'flex-start' },
  thumb: { width: THUMB_WIDTH, height: THUMB_HEIGHT },
  thumbGap: { marginStart: THUMB_GAP },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
