// The one brand card of the app: picks the card kit's variant by the template, fills it with the
// brand's name and picture and opens the brand's product list on a tap.

import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { View } from 'react-native';

import { BRAND_PADDING, brandTemplate, containedImageSize, horizontalImageSide, overlayColor, wrapImageSide } from './brand_item_template';
import { BrandImage, BrandName, isBrandPlaceholder } from '../../mixins/presentation/brand_mixin';
import type { Brand } from '../../models/brand';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { BrandContainedItem } from '../../ui/brand/brand_contained_item';
import { BrandHorizontalItem } from '../../ui/brand/brand_horizontal_item';
import { BrandOverlayItem } from '../../ui/brand/brand_overlay_item';
import { BrandWrapItem } from '../../ui/brand/brand_wrap_item';
import type { BoxShadow } from '../../ui/frames';
import { colorToCss } from '../../utils/color';
import { ConvertData, CornerRadii, type EdgeInsetsDirectional } from '../../utils/convert_data';
import { boolValue, get } from '../../utils/get';

const WHITE = colorToCss(0xffffffff);

export interface QuorvelBrandItemProps {
  /** A brand without an id is a placeholder of a list still loading. */
  brand: Brand;
  width: number;
  /** Absent lets the variant size itself (the overlay card is then square). */
  height?: number;
  color?: string;
  textColor?: string;
  padding?: EdgeInsetsDirectional;
  radius?: number;
  /** "overlay", "wrap" or "horizontal"; any other name draws the contained card. */
  template?: string;
  /** The template's own data: switches, fit, alignment and the overlay's colour. */
  dataTemplate?: unknown;
  boxShadow?: readonly BoxShadow[];
  testID?: string;
}

/** The route a brand card opens: the product list of that brand. */
export const BRAND_PRODUCTS_ROUTE = '/product_list';

export const QuorvelBrandItem = observer(function QuorvelBrandItem(props: QuorvelBrandItemProps) {
  const { brand, width, height, dataTemplate, boxShadow, testID = 'brand-item' } = props;
  const { themeModeKey } = useSettingStore();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const navigate = useCallback(() => {
    if (!isBrandPlaceholder(brand)) navigator.push(BRAND_PRODUCTS_ROUTE, { brand });
  }, [brand, navigator]);

  const template = brandTemplate(props.template);
  const padding = props.padding ?? BRAND_PADDING[template];
  const fit = ConvertData.toBoxFit(get(dataTemplate, ['imageSize'], 'cover'));
  const textAlign = ConvertData.textAlignStyle(ConvertData.toTextAlign(get(dataTemplate, ['alignment'], 'left')));
  const enableName = boolValue(get(dataTemplate, ['enableName']), true);
  const enableImage = boolValue(get(dataTemplate, ['enableImage']), true);
  const onClick = isBrandPlaceholder(brand) ? undefined : navigate;
  const text = theme.textTheme;
  const tinted = (color: string | undefined) => (color === undefined ? {} : { color });
  const surface = theme.colorScheme.surface;
  const frame = { boxShadow, onClick, padding, width, testID };

  if (template === 'overlay') {
    const side = height ?? width;
    return (
      <BrandOverlayItem
        {...frame}
        height={side}
        color={props.color}
        borderRadius={CornerRadii.all(props.radius ?? 8)}
        image={<BrandImage brand={brand} fit={fit} width={width} height={side} radius={0} />}
        name={
          enableName ? (
            <BrandName brand={brand} style={{ ...text.titleSmall, color: props.textColor ?? WHITE }} textAlign={textAlign} />
          ) : undefined
        }
        opacityColor={overlayColor(get(dataTemplate, ['opacityColor']), themeModeKey)}
        opacity={ConvertData.stringToDouble(get(dataTemplate, ['opacity'], 0.6), 0.6)}
      />
    );
  }
  if (template === 'wrap') {
    const side = wrapImageSide(width, height, padding);
    return (
      <BrandWrapItem
        {...frame}
        height={height}
        color={props.color ?? surface}
        borderRadius={CornerRadii.all(props.radius ?? 8)}
        image={enableImage ? <BrandImage brand={brand} fit={fit} width={side} height={side} radius={side / 2} /> : undefined}
        name={enableName ? <BrandName brand={brand} style={{ ...text.titleMedium, ...tinted(props.textColor) }} /> : undefined}
      />
    );
  }
  if (template === 'horizontal') {
    const side = horizontalImageSide(width, height);
    return (
      <BrandHorizontalItem
        {...frame}
        height={height}
        color={props.color ?? surface}
        borderRadius={CornerRadii.all(props.radius ?? 8)}
        image={<BrandImage brand={brand} fit={fit} width={side} height={side} radius={0} />}
        name={<BrandName brand={brand} style={{ ...text.titleMedium, ...tinted(props.textColor) }} />}
      />
    );
  }
  const picture = containedImageSize(width, padding);
  const tall = typeof height === 'number' && Number.isFinite(height) && height > 0;
  const image = !enableImage ? undefined : tall ? (
    // The picture takes what the name leaves of the card's height.
    <View style={{ flex: 1, width: picture.width }}>
      <BrandImage brand={brand} fit={fit} width={picture.width} />
    </View>
  ) : (
    <BrandImage brand={brand} fit={fit} width={picture.width} height={picture.height} />
  );
  return (
    <BrandContainedItem
      {...frame}
      height={height}
      color={props.color}
      borderRadius={CornerRadii.all(props.radius ?? 0)}
      image={image}
      name={
        enableName ? (
          <BrandName brand={brand} style={{ ...text.titleSmall, ...tinted(props.textColor) }} textAlign={textAlign} />
        ) : undefined
      }
    />
  );
});
