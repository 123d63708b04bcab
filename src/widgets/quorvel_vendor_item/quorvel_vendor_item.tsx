// The one vendor card of the app: picks the card kit's variant by the template, fills it with the
// store's logo, banner, name, travel data and rating, and opens the vendor's page on a tap.

import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { BANNER_DESIGN, bannerBox, CONTAINED_UNBOUNDED_WIDTH, EMERGE_OVERLAP, vendorTemplate } from './vendor_item_template';
import { useOfferedWidth } from '../../hooks/use_offered_width';
import { useIsRtl } from '../../mixins/framework/views/back_buttons';
import { isVendorPlaceholder, VendorDistance, VendorImage, VendorName, VendorRating } from '../../mixins/presentation/vendor_mixin';
import type { Vendor } from '../../models/vendor';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { DEFAULT_BOX_SHADOW, type BoxShadow } from '../../ui/frames';
import type { GradientPoint, KitGradient } from '../../ui/gradient_fill';
import { allInsets } from '../../ui/pieces';
import { VendorContainedItem } from '../../ui/vendor/vendor_contained_item';
import { VendorEmergeItem } from '../../ui/vendor/vendor_emerge_item';
import { VendorGradientItem } from '../../ui/vendor/vendor_gradient_item';
import { VendorHorizontalItem } from '../../ui/vendor/vendor_horizontal_item';
import { colorToCss } from '../../utils/color';
import { ConvertData, CornerRadii, type AlignmentDirectional, type EdgeInsetsDirectional } from '../../utils/convert_data';
import { get } from '../../utils/get';
import { settingColor } from '../../utils/setting_color';

const WHITE = colorToCss(0xffffffff);
const BLACK = colorToCss(0xff000000);
const TRANSPARENT = colorToCss(0x00000000);
const LOGO = 60;
const GRADIENT_PADDING: EdgeInsetsDirectional = { start: 22, top: 16, end: 22, bottom: 16 };

/** The route a vendor card opens: the vendor's page. */
export const VENDOR_ROUTE = '/vendor';

export interface QuorvelVendorItemProps {
  /** A vendor without an id is a placeholder of a list still loading. */
  vendor: Vendor;
  color?: string;
  /** "emerge", "contained" or "gradient"; any other name draws the horizontal card. */
  template?: string;
  dataTemplate?: unknown;
  widthItem?: number;
  widthBanner?: number;
  heightBanner?: number;
  /** The vendor map's directions button, shown on the banner cards. */
  directionIcon?: ReactNode;
  enableDistance?: boolean;
  enableRating?: boolean;
  borderRadius?: CornerRadii;
  boxShadow?: readonly BoxShadow[];
  textColor?: string;
  subTextColor?: string;
  testID?: string;
}

/** A start-relative alignment as a point of the box, mirrored in a right-to-left language. */
const physical = (alignment: AlignmentDirectional, rtl: boolean): GradientPoint => ({
  x: rtl ? -alignment.x : alignment.x,
  y: alignment.y,
});

export const QuorvelVendorItem = observer(function QuorvelVendorItem(props: QuorvelVendorItemProps) {
  const { vendor, dataTemplate, directionIcon, enableDistance = false, enableRating = true, boxShadow, testID = 'vendor-item' } = props;
  const { themeModeKey } = useSettingStore();
  const theme = useTheme();
  const rtl = useIsRtl();
  const navigator = useAppNavigator();
  const screen = useWindowDimensions().width;
  const template = vendorTemplate(props.template);
  const offered = useOfferedWidth(template === 'contained' ? CONTAINED_UNBOUNDED_WIDTH : screen);
  const navigate = useCallback(() => {
    if (!isVendorPlaceholder(vendor)) navigator.push(VENDOR_ROUTE, { vendor });
  }, [vendor, navigator]);
  const onClick = isVendorPlaceholder(vendor) ? undefined : navigate;
  const borderRadius = props.borderRadius ?? CornerRadii.all(8);
  const sizes = { widthItem: props.widthItem, widthBanner: props.widthBanner, heightBanner: props.heightBanner };
  const logo = (border?: { color: string; width: number }) => (
    <VendorImage vendor={vendor} width={LOGO} height={LOGO} radius={LOGO / 2} border={border} />
  );
  const name = (color: string | undefined, center = false) => (
    <VendorName vendor={vendor} color={color} textAlign={center ? 'center' : undefined} />
  );
  const distance = (color?: string, center = false) =>
    enableDistance ? <VendorDistance vendor={vendor} color={color} isCenter={center} /> : undefined;
  // Over the gradient the figure and the count are white, as the name and the distance are.
  const rating = (basic = false, onShade?: string) =>
    enableRating ? (
      <VendorRating vendor={vendor} color={onShade ?? props.subTextColor} valueColor={onShade} enableBasic={basic} />
    ) : undefined;

  let card: ReactNode;
  if (template === 'emerge') {
    const box = bannerBox(sizes, offered.width, dataTemplate, BANNER_DESIGN.emergeHeight);
    card = (
      <VendorEmergeItem
        testID={testID}
        image={logo()}
        banner={<VendorImage vendor={vendor} width={box.width} height={box.height} type="banner" />}
        name={name(props.textColor)}
        distance={distance()}
        rating={rating()}
        directionIcon={directionIcon}
        width={box.width}
        bannerHeight={box.height - EMERGE_OVERLAP}
        padding={allInsets(24)}
        onClick={onClick}
        cardBorderRadius={borderRadius}
        cardColor={props.color}
      />
    );
  } else if (template === 'contained') {
    card = (
      <VendorContainedItem
        testID={testID}
        image={logo()}
        name={name(props.textColor, true)}
        distance={distance(undefined, true)}
        rating={rating(true)}
        width={props.widthItem ?? offered.width}
        padding={allInsets(24)}
        onClick={onClick}
        borderRadius={borderRadius}
        boxShadow={boxShadow}
        color={props.color}
      />
    );
  } else if (template === 'gradient') {
    const box = bannerBox(sizes, offered.width, dataTemplate, BANNER_DESIGN.gradientHeight);
    const gradient: KitGradient = {
      colors: [
        settingColor(get(dataTemplate, ['colorBegin']), themeModeKey, TRANSPARENT),
        settingColor(get(dataTemplate, ['colorEnd']), themeModeKey, BLACK),
      ],
      begin: physical(ConvertData.toAlignmentDirectional(get(dataTemplate, ['begin'], 'top-center')), rtl),
      end: physical(ConvertData.toAlignmentDirectional(get(dataTemplate, ['end'], 'bottom-center')), rtl),
    };
    card = (
      <VendorGradientItem
        testID={testID}
        image={logo({ color: theme.dividerColor, width: 1 })}
        banner={<VendorImage vendor={vendor} width={box.width} height={box.height} type="banner" />}
        name={name(props.textColor ?? WHITE)}
        spacing={distance(WHITE)}
        rating={rating(false, WHITE)}
        directionIcon={directionIcon}
        gradient={gradient}
        width={box.width}
        padding={GRADIENT_PADDING}
        onClick={onClick}
        borderRadius={borderRadius}
        boxShadow={boxShadow ?? [DEFAULT_BOX_SHADOW]}
        color={props.color}
      />
    );
  } else {
    card = (
      <VendorHorizontalItem
        testID={testID}
        image={logo()}
        name={name(props.textColor)}
        distance={distance()}
        rating={rating()}
        width={props.widthItem ?? offered.width}
        padding={allInsets(24)}
        onClick={onClick}
        borderRadius={borderRadius}
        boxShadow={boxShadow}
        color={props.color}
      />
    );
  }
  return (
    <View style={offered.style} onLayout={offered.onLayout}>
      {card}
    </View>
  );
});
