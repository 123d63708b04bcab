import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { brandKey, type BrandLayoutProps } from './layout_parts';
import { QuorvelDivider } from '../../../quorvel_divider';
import { ConvertData } from '@/utils/convert_data';

/** One row scrolled sideways, as wide as its cards ("width" by "height" each), a line or gap between them. */
export function LayoutCarousel({ brands, padding, settings, buildItem }: Omit<BrandLayoutProps, 'width'>) {
  return (
    <ScrollView
      testID="brand-layout-carousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: settings.height }}
      contentContainerStyle={[ConvertData.paddingStyle(padding), { alignItems: 'flex-start' }]}
    >
      {brands.map((brand, i) => (
        <Fragment key={brandKey(brand, i)}>
          {i === 0 ? null : settings.dividerWidth > 0 ? (
            <QuorvelDivider
              testID="brand-divider"
              axis="vertical"
              color={settings.dividerColor}
              thickness={settings.dividerWidth}
              space={settings.pad}
            />
          ) : (
            <View testID="brand-gap" style={{ width: settings.pad }} />
          )}
          {buildItem(brand, settings.width, settings.height)}
        </Fragment>
      ))}
    </ScrollView>
  );
}
