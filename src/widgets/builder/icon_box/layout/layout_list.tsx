import { View } from 'react-native';

import type { IconBoxLayoutProps } from './layout_props';
import { Gap } from '@/ui/pieces';
import { ConvertData } from '@/utils/convert_data';

/** The cards one under another, as wide as the layout inside its padding. */
export function LayoutList({ items, buildItem, width, padding, pad }: IconBoxLayoutProps) {
  const inner = Math.max(0, width - padding.start - padding.end);
  return (
    <View testID="icon-box-layout-list" style={ConvertData.paddingStyle(padding)}>
      {items.map((item, i) => (
        <View key={i}>
          {i > 0 ? <Gap size={pad} /> : null}
          {buildItem(item, i, inner)}
        </View>
      ))}
    </View>
  );
}
