// The pieces of a brand card: the brand's name and its picture. A brand without an id is a placeholder
// of a list still loading: each piece draws a shimmer of its size.

import { Text, View, type TextStyle } from 'react-native';

import type { Brand } from '../../models/brand';
import { useTheme } from '../../themes/theme_context';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { ShimmerBox } from '../../ui/general/quorvel_shimmer';
import type { BoxFit } from '../../utils/convert_data';
import { unescape } from '../../utils/unescape';

/** A brand of a list still loading: it has no id. */
export const isBrandPlaceholder = (brand: Brand | null | undefined): boolean => brand?.id === undefined || brand.id === null;

/** The name a brand shows: the shop sends term names HTML-escaped ("Alder &amp; Ash"); "" without one. */
export const brandName = (brand: Brand | null | undefined): string => unescape(brand?.name ?? '');

export interface BrandNameProps {
  brand: Brand;
  /** The theme's small title style when absent. */
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
}

export function BrandName({ brand, style, textAlign }: BrandNameProps) {
  const theme = useTheme();
  if (isBrandPlaceholder(brand)) return <ShimmerBox width={140} height={16} />;
  return (
    <Text testID="brand-name" style={[style ?? theme.textTheme.titleSmall, textAlign !== undefined && { textAlign }]}>
      {brandName(brand)}
    </Text>
  );
}

export interface BrandImageProps {
  brand: Brand;
  fit?: BoxFit;
  /** Without a height the picture takes the height its parent leaves it. */
  height?: number;
  width?: number;
  radius?: number;
}

export function BrandImage({ brand, fit = 'cover', height, width, radius = 0 }: BrandImageProps) {
  const flexible = height === undefined ? { flex: 1 } : undefined;
  if (isBrandPlaceholder(brand)) return <ShimmerBox width={width} height={height ?? 0} radius={radius} style={flexible} />;
  return (
    <View testID="brand-image" style={[{ width, height, borderRadius: radius, overflow: 'hidden' }, flexible]}>
      <QuorvelCacheImage image={brand.image} width={width} height={height} fit={fit} color="transparent" alt={brand.name ?? ''} />
    </View>
  );
}
