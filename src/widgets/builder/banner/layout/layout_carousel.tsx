import { FlatList, StyleSheet, View } from 'react-native';

import type { BannerLayoutProps } from './layout_props';
import { Gap } from '@/ui/pieces';
import { ConvertData } from '@/utils/convert_data';

export interface LayoutCarouselProps extends BannerLayoutProps {
  /** The block's height: the strip is this less the vertical padding. */
  height: number;
}

const Separator = ({ pad }: { pad: number }) => <Gap size={pad} horizontal />;

/** A sideways strip built as it scrolls; each banner is its design width wide and as high as the strip. */
export function LayoutCarousel({ count, buildItem, padding, size, pad, height }: LayoutCarouselProps) {
  const strip = Math.max(0, height - padding.top - padding.bottom);
  return (
    <FlatList
      testID="banner-layout-carousel"
      horizontal
      style={styles.list}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={ConvertData.paddingStyle(padding)}
      data={Array.from({ length: count }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      ItemSeparatorComponent={() => <Separator pad={pad} />}
      initialNumToRender={3}
      windowSize={3}
      renderItem={({ item }) => (
        // The strip's height wins over the design height.
        <View style={[styles.item, { width: size.width, height: strip }]}>{buildItem(item, size.width, strip)}</View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, height: '100%' },
  item: { overflow: 'hidden' },
});
