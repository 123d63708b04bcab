// The pieces of a vendor card and of the vendor page's app bar: the store's logo or banner, its name,
// its rating and its travel time and distance. A vendor without an id is a placeholder of a list still
// loading: each piece draws a shimmer of its size.

import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Vendor } from '../../models/vendor';
import { useTheme } from '../../themes/theme_context';
import type { BoxBorder } from '../../ui/frames';
import { QuorvelButtonSocial, SocialType } from '../../ui/general/quorvel_button_social';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { QuorvelRating, RATING_STAR_COLOR } from '../../ui/general/quorvel_rating';
import { ShimmerBox } from '../../ui/general/quorvel_shimmer';
import { colorToCss, styleColor } from '../../utils/color';
import { get } from '../../utils/get';
import { Icons } from '../../utils/icon_data';

/** The featured vendor's award badge. */
export const FEATURED_GREEN = colorToCss(0xff21ba45);
const WHITE = colorToCss(0xffffffff);
const AWARD = Icons.feather('award');
const STAR = Icons.awesome('fas-star');
const DOT = Icons.awesome('fas-circle');

/** The name of a store that has none. */
export const VENDOR_FALLBACK_NAME = 'Vendor store';
/** What stands for a missing travel time or distance. */
export const VENDOR_NO_DISTANCE = '_';

/** A vendor of a list still loading: it has no id. */
export const isVendorPlaceholder = (vendor: Vendor | null | undefined): boolean => vendor?.id === undefined || vendor.id === null;

/** The store's name, "Vendor store" when it has none. */
export const vendorName = (vendor: Vendor): string => (vendor.storeName ? vendor.storeName : VENDOR_FALLBACK_NAME);

/** The average rating with one decimal ("4.3", "0.0") and the number of ratings (0 when unknown). */
export function vendorRating(vendor: Vendor): { value: number; text: string; count: number } {
  const value = vendor.rating?.avg ?? 0;
  return { value, text: value.toFixed(1), count: vendor.rating?.count ?? 0 };
}

const travelText = (map: unknown): string => {
  const text = get(map, ['text']);
  return typeof text === 'string' ? text : VENDOR_NO_DISTANCE;
};

/** The travel time and distance from the user's location, "_" for each one the vendor lacks. */
export function vendorTravel(vendor: Vendor): { duration: string; distance: string } {
  return { duration: travelText(vendor.duration), distance: travelText(vendor.distance) };
}

/** The colour of a text style, when it names one. */

export type VendorImageType = 'image' | 'banner';

export interface VendorImageProps {
  vendor: Vendor;
  width: number;
  height: number;
  radius?: number;
  border?: BoxBorder;
  /** The logo ("image", the default) or the banner. */
  type?: VendorImageType;
}

export function VendorImage({ vendor, width, height, radius = 0, border, type = 'image' }: VendorImageProps) {
  if (isVendorPlaceholder(vendor)) return <ShimmerBox width={width} height={height} radius={radius} />;
  const address = type === 'banner' ? vendor.banner : vendor.gravatar;
  return (
    <View testID={type === 'banner' ? 'vendor-banner' : 'vendor-logo'}>
      <View style={[{ borderRadius: radius }, border && { borderWidth: border.width, borderColor: border.color }]}>
        <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
          <QuorvelCacheImage image={address} width={width} height={height} fit="cover" color="transparent" alt={vendor.storeName ?? ''} />
        </View>
      </View>
      {type === 'image' && vendor.featured === true ? (
        <View testID="vendor-featured" pointerEvents="none" style={styles.badge}>
          <QuorvelButtonSocial
            icon={AWARD}
            size={24}
            iconSize={14}
            iconColor={WHITE}
            color={FEATURED_GREEN}
            type={SocialType.circle}
            radius={4}
            isOutline={false}
          />
        </View>
      ) : null}
    </View>
  );
}

export interface VendorNameProps {
  vendor: Vendor;
  color?: string;
  textAlign?: TextStyle['textAlign'];
}

export function VendorName({ vendor, color, textAlign }: VendorNameProps) {
  const theme = useTheme();
  if (isVendorPlaceholder(vendor)) return <ShimmerBox width={90} height={16} />;
  return (
    <Text
      testID="vendor-name"
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[theme.textTheme.titleMedium, color !== undefined && { color }, textAlign !== undefined && { textAlign }]}
    >
      {vendorName(vendor)}
    </Text>
  );
}

export interface VendorRatingProps {
  vendor: Vendor;
  /** Of the count. */
  color?: string;
  /** One star in place of the five. */
  enableBasic?: boolean;
  /** Of the rating figure; the primary colour unless given. */
  valueColor?: string;
}

export function VendorRating({ vendor, color, enableBasic = false, valueColor }: VendorRatingProps) {
  const theme = useTheme();
  if (isVendorPlaceholder(vendor)) return <ShimmerBox width={140} height={12} />;
  const { value, text, count } = vendorRating(vendor);
  const gap = enableBasic ? 4 : 8;
  return (
    <View testID="vendor-rating" style={[styles.wrap, { columnGap: gap, rowGap: gap }]}>
      {enableBasic ? (
        <IconGlyph testID="vendor-rating-star" icon={STAR} size={12} color={RATING_STAR_COLOR} />
      ) : (
        <QuorvelRating value={value} />
      )}
      <Text style={[theme.textTheme.titleSmall, { color: valueColor ?? theme.primaryColor }]}>{text}</Text>
      <Text style={[theme.textTheme.labelSmall, color !== undefined && { color }]}>{`(${count})`}</Text>
    </View>
  );
}

export interface VendorDistanceProps {
  vendor: Vendor;
  color?: string;
  isCenter?: boolean;
}

export function VendorDistance({ vendor, color, isCenter = false }: VendorDistanceProps) {
  const theme = useTheme();
  if (isVendorPlaceholder(vendor)) return <ShimmerBox width={100} height={12} />;
  const { duration, distance } = vendorTravel(vendor);
  const style = [theme.textTheme.bodySmall, color !== undefined && { color }];
  return (
    <View testID="vendor-distance" style={[styles.wrap, styles.spaced, { justifyContent: isCenter ? 'center' : 'flex-start' }]}>
      <Text style={style}>{duration}</Text>
      <IconGlyph icon={DOT} size={4} color={color ?? styleColor(theme.textTheme.bodySmall)} />
      <Text style={style}>{distance}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, right: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  spaced: { columnGap: 8, rowGap: 8 },
});
