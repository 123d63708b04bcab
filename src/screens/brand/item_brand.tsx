// One row of the brand list and of the brand search: the brand's picture and its name with its product
// count. Without a brand it is a placeholder row of a list still loading.

import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_ROW_HEIGHT } from './brand_grouping';
import { useIsRtl } from '../../mixins/framework/views/back_buttons';
import type { Brand } from '../../models/brand';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useTheme } from '../../themes/theme_context';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { ShimmerBox } from '../../ui/general/quorvel_shimmer';
import { unescape } from '../../utils/unescape';
import { BRAND_PRODUCTS_ROUTE } from '../../widgets/quorvel_brand_item/quorvel_brand_item';
import { QuorvelTile } from '../../widgets/quorvel_tile';

const IMAGE = { width: 71, height: 34, radius: 4 };

export interface ItemBrandProps {
  /** Absent for a placeholder row. */
  brand?: Brand;
  enableImage: boolean;
  enableNumber: boolean;
  enableBorderImage: boolean;
}

/** The row's name line: the name, then " (count)" when the count is shown (0 when the brand has none). */
export function brandRowName(brand: Brand, enableNumber: boolean): { name: string; count?: string } {
  const name = unescape(brand.name ?? '');
  if (!enableNumber) return { name };
  return { name, count: `${name === '' ? '' : ' '}(${brand.count ?? 0})` };
}

export function ItemBrand({ brand, enableImage, enableNumber, enableBorderImage }: ItemBrandProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const navigator = useAppNavigator();
  const open = useCallback(() => {
    if (brand?.id !== undefined) navigator.push(BRAND_PRODUCTS_ROUTE, { brand });
  }, [brand, navigator]);
  const frame = StyleSheet.flatten([styles.image, enableBorderImage && { borderWidth: 1, borderColor: theme.dividerColor }]);

  if (brand === undefined) {
    return (
      <QuorvelTile
        testID="brand-row-placeholder"
        height={BRAND_ROW_HEIGHT}
        isDivider
        leading={enableImage ? <ShimmerBox width={IMAGE.width} height={IMAGE.height} radius={IMAGE.radius} style={frame} /> : undefined}
        title={<ShimmerBox width={120} height={14} />}
      />
    );
  }
  const line = brandRowName(brand, enableNumber);
  return (
    <QuorvelTile
      testID="brand-row"
      height={BRAND_ROW_HEIGHT}
      isDivider
      onTap={brand.id === undefined ? undefined : open}
      leading={
        enableImage ? (
          <View style={frame}>
            <QuorvelCacheImage
              image={brand.image}
              width={IMAGE.width}
              height={IMAGE.height}
              fit="cover"
              color="transparent"
              alt={brand.name ?? ''}
            />
          </View>
        ) : undefined
      }
      title={
        // A name in Latin letters still starts at the start side of an Arabic screen.
        <Text numberOfLines={1} style={[theme.textTheme.titleSmall, { textAlign: rtl ? 'right' : 'left' }]}>
          {line.name}
          {line.count !== undefined ? <Text style={theme.textTheme.labelSmall}>{line.count}</Text> : null}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  image: { width: IMAGE.width, height: IMAGE.height, borderRadius: IMAGE.radius, overflow: 'hidden' },
});
