import { View } from 'react-native';

import type { BannerLayoutProps } from './layout_props';
import { designHeight } from '../../layout_math';
import { Gap } from '@/ui/pieces';
import { ConvertData } from '@/utils/convert_data';

/** The banners one under another, each as wide as the layout inside its padding. */
export function LayoutList({ count, buildItem, width, padding, size, pad }: BannerLayoutProps) {
  const inner = Math.max(0, width - padding.start - padding.end);
  // The height follows the width given to the layout, before its padding.
  const height = designHeight(width, size);
  return (
    <View testID="banner-layout-list" style={ConvertData.paddingStyle(padding)}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i}>
          {i > 0 ? <Gap size={pad} /> : null}
          {buildItem(i, inner, height)}
        </View>
      ))}
    </View>
  );
}
