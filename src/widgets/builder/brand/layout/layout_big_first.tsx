import { Fragment } from 'react';
import { View } from 'react-native';

import { FirstItem } from './first_item';
import { brandKey, LineOrGap, type BrandLayoutProps } from './layout_parts';
import { ConvertData } from '@/utils/convert_data';

/** The first brand as one wide overlay card, the others in a column below it, a line or gap between them. */
export function LayoutBigFirst({ brands, width, padding, settings, buildItem }: BrandLayoutProps) {
  if (brands.length === 0) return null;
  const [first, ...rest] = brands;
  return (
    <View testID="brand-layout-big-first" style={ConvertData.paddingStyle(padding)}>
      <FirstItem brand={first} width={width} />
      {rest.map((brand, i) => (
        <Fragment key={brandKey(brand, i + 1)}>
          <LineOrGap settings={settings} />
          {buildItem(brand, width)}
        </Fragment>
      ))}
    </View>
  );
}
