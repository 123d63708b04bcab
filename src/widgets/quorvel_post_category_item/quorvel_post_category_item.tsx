// The one blog category card: picks the card kit's variant by the template, sizes it and fills it
// with the category's picture, name and post count (shimmers while the category loads). A tap opens
// the category's post list.

import { observer } from 'mobx-react-lite';
import { View, type TextStyle } from 'react-native';

import { postCategoryCardSize, postCategoryVariant } from './post_category_item_template';
import {
  buildCountPostCategory,
  buildImagePostCategory,
  buildNamePostCategory,
  buildTextCountPostCategory,
} from '../../mixins/presentation/category_mixin';
import type { PostCategory } from '../../models/post';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { PostCategoryItemContained } from '../../ui/post_category/post_category_item_contained';
import { PostCategoryItemGradient } from '../../ui/post_category/post_category_item_gradient';
import { PostCategoryItemHorizontal } from '../../ui/post_category/post_category_item_horizontal';
import { PostCategoryItemParallax } from '../../ui/post_category/post_category_item_parallax';
import { useTranslate } from '../../utils/app_localizations';
import { colorToCss, WHITE_CSS } from '../../utils/color';
import { ConvertData, CornerRadii } from '../../utils/convert_data';
import { boolValue, get } from '../../utils/get';
import { settingColor } from '../../utils/setting_color';

const TRANSPARENT = colorToCss(0x00000000);
const BLACK = colorToCss(0xff000000);
const BLACK_70 = colorToCss(0xb3000000);

export interface QuorvelPostCategoryItemProps {
  /** A category without an id is a placeholder of a list still loading. */
  category: PostCategory;
  template: unknown;
  width?: number;
  height?: number;
  heightImage?: number;
  background?: string;
  textColor?: string;
  labelColor?: string;
  labelTextColor?: string;
  labelRadius?: number;
  radius?: number;
  radiusImage?: number;
  testID?: string;
}

export const QuorvelPostCategoryItem = observer(function QuorvelPostCategoryItem(props: QuorvelPostCategoryItemProps) {
  const { category, template, testID = 'post-category-card' } = props;
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const themeModeKey = useSettingStore().themeModeKey ?? 'value';
  const variant = postCategoryVariant(template);
  const data = get(template, ['data'], {});
  const color = (key: string, fallback: string) => settingColor(get(data, [key]), themeModeKey, fallback);
  const enableCount = boolValue(get(data, ['enableCount']), true);
  const size = postCategoryCardSize(variant, props);
  const text = theme.textTheme;
  const badgeText = (style: TextStyle): TextStyle => ({
    ...style,
    ...(props.labelTextColor !== undefined && { color: props.labelTextColor }),
  });
  const badge = (style: TextStyle) =>
    enableCount ? buildCountPostCategory(category, props.labelColor, badgeText(style), props.labelRadius) : undefined;

  const onClick = () => {
    if (category.id !== undefined) navigator.push('/post_list', { category });
  };

  switch (variant) {
    case 'horizontal':
      return (
        <View style={{ width: size.width, height: size.height }}>
          <PostCategoryItemHorizontal
            testID={testID}
            width={size.width ?? 335}
            image={buildImagePostCategory(category, size.imageHeight, size.imageWidth, { radius: props.radiusImage ?? 35 })}
            name={buildNamePostCategory(category, theme, { color: props.textColor })}
            count={badge(text.bodySmall)}
            color={props.background}
            elevation={0}
            shape={{ borderRadius: CornerRadii.all(props.radius ?? 8) }}
            onClick={onClick}
          />
        </View>
      );
    case 'gradient':
      return (
        <PostCategoryItemGradient
          testID={testID}
          width={size.width ?? 0}
          image={buildImagePostCategory(category, size.imageHeight, size.imageWidth, { radius: props.radiusImage ?? 0 })}
          name={buildNamePostCategory(category, theme, { color: props.textColor ?? WHITE_CSS })}
          count={badge(text.bodySmall)}
          gradient={{
            colors: [color('colorBegin', TRANSPARENT), color('colorEnd', BLACK)],
            begin: ConvertData.toAlignmentDirectional(get(data, ['begin'], 'top-center')),
            end: ConvertData.toAlignmentDirectional(get(data, ['end'], 'bottom-center')),
          }}
          opacity={ConvertData.stringToDouble(get(data, ['opacity']), 0.9)}
          color={props.background}
          shape={{ borderRadius: CornerRadii.all(props.radius ?? 8) }}
          onClick={onClick}
        />
      );
    case 'parallax': {
      const width = size.width ?? 335;
      const height = size.height ?? (width * 9) / 16;
      return (
        <PostCategoryItemParallax
          testID={testID}
          width={width}
          ratio={width / height}
          image={buildImagePostCategory(category, size.imageHeight, size.imageWidth)}
          name={buildNamePostCategory(category, theme, { style: text.titleMedium, color: props.textColor ?? WHITE_CSS })}
          count={
            enableCount
              ? buildTextCountPostCategory(category, translate, { ...text.bodySmall, color: props.labelTextColor ?? WHITE_CSS })
              : undefined
          }
          colors={[color('colorBegin', TRANSPARENT), color('colorEnd', BLACK_70)]}
          borderRadius={CornerRadii.all(props.radius ?? 8)}
          onClick={onClick}
        />
      );
    }
    default:
      return (
        <PostCategoryItemContained
          testID={testID}
          width={size.width ?? 109}
          height={props.height}
          image={buildImagePostCategory(category, size.imageHeight, size.imageWidth, {
            enableRound: boolValue(get(data, ['enableRoundImage']), true),
            radius: props.radiusImage,
          })}
          name={buildNamePostCategory(category, theme, { color: props.textColor })}
          count={badge(text.titleSmall)}
          color={props.background}
          shape={{ borderRadius: CornerRadii.all(props.radius ?? 0) }}
          onClick={onClick}
        />
      );
  }
});
