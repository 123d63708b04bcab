import { Fragment } from 'react';
import { View } from 'react-native';

import { brandKey, LineOrGap, type BrandLayoutProps } from './layout_parts';
import { ConvertData } from '@/utils/convert_data';

/** One column of cards as wide as the block's inside, a line or gap between them. */
export function LayoutList({ brands, width, padding, settings, buildItem }: BrandLayoutProps) {
  return (
    <View testID="brand-layout-list" style={ConvertData.paddingStyle(padding)}>
      {brands.map((brand, i) => (
        <Fragment key={brandKey(brand, i)}>
          {i > 0 ? <LineOrGap settings={settings} /> : null}
          {buildItem(brand, width)}
        </Fragment>
      ))}
    </View>
  );
}
