// The one catalogue category card of the blocks: picks the card kit's variant by the template, sizes
// it and fills it with the category's picture, name and product count. A tap opens the category's
// product list.

import { observer } from 'mobx-react-lite';
import { View, type TextStyle } from 'react-native';

import { productCategoryCardSize, productCategoryRoute, productCategoryVariant } from './product_category_item_template';
import { buildCount, buildImage, buildName } from '../../mixins/presentation/category_mixin';
import type { ProductCategory } from '../../models/product_category';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { ProductCategoryCardItem } from '../../ui/product_category/product_category_card_item';
import { ProductCategoryContainedItem } from '../../ui/product_category/product_category_contained_item';
import { ProductCategoryHorizontalItem } from '../../ui/product_category/product_category_horizontal_item';
import { ProductCategoryOverlayItem } from '../../ui/product_category/product_category_overlay_item';
import { useTranslate } from '../../utils/app_localizations';
import { colorToCss, WHITE_CSS } from '../../utils/color';
import { ConvertData, CornerRadii } from '../../utils/convert_data';
import { boolValue, get, getText } from '../../utils/get';
import { settingColor } from '../../utils/setting_color';

const BLACK_CSS = colorToCss(0xff000000);

export interface QuorvelProductCategoryItemProps {
  category: ProductCategory;
  /** {"template": variant name, "data": switches and colours}. */
  template: unknown;
  width?: number;
  height?: number;
  /** Size of the name. */
  fontSize: number;
  background?: string;
  textColor?: string;
  subTextColor?: string;
  radius?: number;
  radiusImage?: number;
  testID?: string;
}

export const QuorvelProductCategoryItem = observer(function QuorvelProductCategoryItem(props: QuorvelProductCategoryItemProps) {
  const { category, template, fontSize, testID = 'category-card' } = props;
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const themeModeKey = useSettingStore().themeModeKey ?? 'value';
  const variant = productCategoryVariant(template);
  const data = get(template, ['data'], {});
  const flag = (key: string, fallback: boolean) => boolValue(get(data, [key]), fallback);
  const color = (key: string, fallback: string) => settingColor(get(data, [key]), themeModeKey, fallback);
  const enableName = flag('enableName', true);
  const thumbSizes = getText(data, ['thumbSizes'], 'src');
  const enableNumber = flag('enableNumber', variant === 'wrap' || variant === 'horizontal');
  const size = productCategoryCardSize(variant, props.width, props.height);
  const text = theme.textTheme;
  const count = (style: TextStyle, align?: ReturnType<typeof ConvertData.toTextAlign>) =>
    enableNumber ? buildCount(category, style, translate, align) : undefined;

  const onClick = () => {
    const route = productCategoryRoute(category);
    if (route !== undefined) navigator.push(route, { category });
  };

  if (variant === 'wrap' || variant === 'horizontal') {
    const nameStyle: TextStyle = { ...text.titleMedium, fontSize, color: props.textColor ?? WHITE_CSS };
    const countStyle: TextStyle = { ...text.bodySmall, ...(props.subTextColor !== undefined && { color: props.subTextColor }) };
    const shape = { borderRadius: CornerRadii.all(props.radius ?? 8) };
    const cardColor = props.background ?? theme.cardColor;
    const name = enableName ? buildName(category, nameStyle) : undefined;
    const card =
      variant === 'wrap' ? (
        <ProductCategoryCardItem
          testID={testID}
          image={buildImage(category, size.imageHeight, props.radiusImage ?? 0, thumbSizes, size.imageWidth, {
            enableRoundImage: flag('enableRoundImage', true),
          })}
          name={name ?? <View />}
          count={count(countStyle)}
          padding={{ start: 16, end: 16, top: size.paddingVertical, bottom: size.paddingVertical }}
          color={cardColor}
          shape={shape}
          onClick={onClick}
        />
      ) : (
        <ProductCategoryHorizontalItem
          testID={testID}
          image={buildImage(category, size.imageHeight, props.radiusImage ?? 0, thumbSizes, size.imageWidth)}
          name={name}
          count={count(countStyle)}
          color={cardColor}
          shape={shape}
          onClick={onClick}
        />
      );
    return <View style={{ width: size.width, height: size.height }}>{card}</View>;
  }

  const alignment = ConvertData.toTextAlign(get(data, ['alignment'], 'left'));
  if (variant === 'overlay') {
    return (
      <View style={{ height: size.height }}>
        <ProductCategoryOverlayItem
          testID={testID}
          image={buildImage(category, size.imageHeight, props.radiusImage ?? 8, thumbSizes, size.imageWidth)}
          name={
            enableName ? buildName(category, { ...text.titleMedium, fontSize, color: props.textColor ?? WHITE_CSS }, alignment) : undefined
          }
          count={count({ ...text.bodySmall, color: props.subTextColor ?? WHITE_CSS }, alignment)}
          opacityColor={color('opacityColor', BLACK_CSS)}
          opacity={ConvertData.stringToDouble(get(data, ['opacity']), 0.5)}
          borderRadius={CornerRadii.all(props.radius ?? 8)}
          onClick={onClick}
        />
      </View>
    );
  }

  return (
    <ProductCategoryContainedItem
      testID={testID}
      width={size.width}
      image={buildImage(category, size.imageHeight, props.radiusImage ?? 0, thumbSizes, size.imageWidth, {
        borderStyle: getText(data, ['borderStyle'], 'none'),
        borderColor: color('borderColor', theme.dividerColor),
        pad: ConvertData.stringToDouble(get(data, ['pad']), 0),
        enableRoundImage: flag('enableRoundImage', false),
      })}
      name={
        enableName
          ? buildName(
              category,
              { ...text.titleSmall, fontSize, ...(props.textColor !== undefined && { color: props.textColor }) },
              alignment,
            )
          : undefined
      }
      count={count({ ...text.bodySmall, ...(props.subTextColor !== undefined && { color: props.subTextColor }) }, alignment)}
      color={props.background}
      shape={{ borderRadius: CornerRadii.all(props.radius ?? 0) }}
      onClick={onClick}
    />
  );
});
