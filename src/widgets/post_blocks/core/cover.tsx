// "core/cover": 430 high across the width, its picture filling all but 20 at the top and the bottom,
// and every inner block in the paragraph look over it, placed by `contentPosition`.

import { StyleSheet, View, type FlexStyle } from 'react-native';

import { InnerParagraphs } from './paragraph';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { attrText } from '../block_map';

export const COVER_HEIGHT = 430;
export const COVER_INSET = 20;

type Placement = Pick<FlexStyle, 'justifyContent' | 'alignItems'>;

const START: FlexStyle['alignItems'] = 'flex-start';
const END: FlexStyle['alignItems'] = 'flex-end';

/** Where the inner blocks sit, by `contentPosition` (anything else, or none, the centre). */
export const COVER_POSITIONS: Readonly<Record<string, Placement>> = {
  'top right': { justifyContent: 'flex-start', alignItems: END },
  'center right': { justifyContent: 'center', alignItems: END },
  'bottom right': { justifyContent: 'flex-end', alignItems: END },
  'top left': { justifyContent: 'flex-start', alignItems: START },
  'center left': { justifyContent: 'center', alignItems: START },
  'bottom left': { justifyContent: 'flex-end', alignItems: START },
  'top center': { justifyContent: 'flex-start', alignItems: 'center' },
  'bottom center': { justifyContent: 'flex-end', alignItems: 'center' },
};
const CENTRE: Placement = { justifyContent: 'center', alignItems: 'center' };

export function coverPlacement(position: string): Placement {
  return Object.prototype.hasOwnProperty.call(COVER_POSITIONS, position) ? COVER_POSITIONS[position] : CENTRE;
}

export function Cover({ block }: BlockViewProps) {
  const width = useBlockWidth();
  const placement = coverPlacement(attrText(block, ['contentPosition'], ''));
  return (
    <View testID="post-cover" style={[styles.area, { width }]}>
      <View testID="post-cover-background" style={styles.background}>
        <QuorvelCacheImage
          testID="post-cover-picture"
          image={attrText(block, ['url'], '')}
          width={width}
          height={COVER_HEIGHT - 2 * COVER_INSET}
          fit="cover"
        />
      </View>
      <View testID="post-cover-content" style={[StyleSheet.absoluteFill, placement]}>
        {/* Laid out top to bottom, continuing in a further column when the height is used up. */}
        <View style={[styles.group, { maxWidth: width }]}>
          <InnerParagraphs block={block} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: COVER_HEIGHT },
  background: { position: 'absolute', top: COVER_INSET, left: 0 },
  group: { maxHeight: COVER_HEIGHT, flexDirection: 'column', flexWrap: 'wrap' },
});
