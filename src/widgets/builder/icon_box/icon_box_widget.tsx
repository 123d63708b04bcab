// The icon-box block: small cards of an icon, a title and a description, in one of three templates
// and five layouts.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { readIconBoxSettings, type IconBoxIconSettings } from './icon_box_settings';
import { LayoutCarousel } from './layout/layout_carousel';
import { LayoutGrid } from './layout/layout_grid';
import { LayoutList } from './layout/layout_list';
import { LayoutMasonry } from './layout/layout_masonry';
import type { IconBoxBuilder, IconBoxLayoutProps } from './layout/layout_props';
import { LayoutSlideshow } from './layout/layout_slideshow';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelIconBuilder } from '../../../ui/general/quorvel_icon_builder';
import { IconBoxContainedItem } from '../../../ui/icon_box/icon_box_contained_item';
import { IconBoxHorizontalItem } from '../../../ui/icon_box/icon_box_horizontal_item';
import { IconBoxHorizontalItemType, type IconBoxFrameValues } from '../../../ui/icon_box/icon_box_item';
import { ConvertData, CornerRadii, type CrossAxisAlignment } from '../../../utils/convert_data';
import { logRejection } from '../../../utils/log';
import { textAlignOf, useContentWidth } from '../block_layout';
import { settingTextStyle } from '../block_text';

/** The card of an item's `template`: "contained" and "group" draw the icon beside the texts. */
export function iconBoxCardOf(template: unknown): { horizontal: IconBoxHorizontalItemType | null } {
  // The template is untyped, so any value other than these two strings, undefined included, falls
  // through to the default card.
  if (template === 'contained') return { horizontal: IconBoxHorizontalItemType.style1 };
  if (template === 'group') return { horizontal: IconBoxHorizontalItemType.style2 };
  return { horizontal: null };
}

/** How the default card aligns its column: "left" to the start, "right" to the end, anything else centred. */
export function iconBoxColumnAlignment(alignment: string): CrossAxisAlignment {
  // "justify" also ends up centred: it has a meaning for text but none for the position of a
  // column's children.
  if (alignment === 'left') return 'flex-start';
  if (alignment === 'right') return 'flex-end';
  return 'center';
}

/** An item's icon at the block's icon size and colour, in its circle when the block asks for one. */
function buildIcon(icon: unknown, s: IconBoxIconSettings): ReactNode {
  // The glyph is built once and returned bare or placed in the circle, so its size and colour are
  // the same either way.
  const glyph = <QuorvelIconBuilder testID="icon-box-icon" data={icon} size={s.sizeIcon} color={s.iconColor} />;
  if (!s.enableBoxIcon) return glyph;
  // Half of this side is the corner radius, so a size of 54 gives a radius of 27 and a full
  // circle.
  const size = s.sizeBoxIcon;
  return (
    <View
      testID="icon-box-circle"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: s.iconBoxColor,
        borderWidth: 1,
        borderColor: s.iconBorder,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {glyph}
    </View>
  );
}

/**
 * Store values are read inside the drawing function because `observer` tracks what is read during
 * the draw; observable values read outside it would not redraw the block.
 */
const IconBoxView = observer(function IconBoxWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, languageKey } = useSettingStore();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const s = readIconBoxSettings(config, { themeModeKey, languageKey, theme });
  const { layout, items, height } = s;
  const { margin } = s.box;
  // The measured width feeds every layout below, and `onLayout` has to sit on the outer view for
  // it to be updated. The margin given here is the one that view is drawn with.
  const [width, onLayout] = useContentWidth(margin);
  // Shared by all cards of the block, whatever their template.
  const frame: IconBoxFrameValues = {
    color: s.backgroundColorItem,
    border: { color: s.borderColor, width: 1 },
    borderRadius: CornerRadii.all(s.radius),
    boxShadow: s.boxShadow,
  };

  // The layouts know their items only as `unknown`, so the typed item is looked up by index and
  // the first argument is ignored. A layout must therefore pass the position in the full list, not
  // the position within a row or column.
  const buildItem: IconBoxBuilder = (_item, index, w, h) => {
    const item = items[index];
    const { alignment, action } = item;
    const textAlign = textAlignOf(alignment);
    // `textAlign` comes after the setting's text style, so the item's alignment wins over one set
    // there.
    const title = (
      <Text testID="icon-box-title" style={[settingTextStyle(item.titleStyle, themeModeKey, theme.textTheme.titleMedium), { textAlign }]}>
        {item.title}
      </Text>
    );
    const description = (
      <Text
        testID="icon-box-description"
        style={[settingTextStyle(item.descriptionStyle, themeModeKey, theme.textTheme.bodyMedium), { textAlign }]}
      >
        {item.description}
      </Text>
    );
    // The card always shows its ripple; an empty action does nothing.
    const onClick = () => {
      // A missing or empty action returns without navigating. The map is copied, so entries that
      // navigation adds or removes do not touch the item's own map, and a rejected navigation is
      // logged instead of going unhandled.
      if (action && action.size > 0) navigate(new Map(action)).catch(logRejection('icon box action'));
    };
    // `h` is undefined in the plain list, where the card finds its own height; the other layouts
    // pass a number.
    const common = {
      ...frame,
      icon: buildIcon(item.icon, s.icon),
      title,
      description,
      width: w,
      maxWidth: w,
      height: h,
      onClick,
    };
    const { horizontal } = iconBoxCardOf(item.template);
    // The horizontal cards take a style and no column alignment; for them the item's alignment
    // acts through the texts.
    if (horizontal) return <IconBoxHorizontalItem testID={`icon-box-${index}`} {...common} type={horizontal} />;
    return <IconBoxContainedItem testID={`icon-box-${index}`} {...common} alignment={iconBoxColumnAlignment(alignment)} />;
  };

  const props: IconBoxLayoutProps = { items, buildItem, width, padding: s.box.padding, pad: s.pad };
  // These two layouts size their cards from the block's height, so the frame takes that height
  // too; the others grow with their content.
  const tall = layout === 'carousel' || layout === 'slideshow';
  let view: ReactNode = null;
  // An empty list leaves `view` null but still draws the frame below, so an empty carousel 220
  // high keeps its 220 and its background.
  if (items.length > 0) {
    switch (layout) {
      case 'carousel':
        view = <LayoutCarousel {...props} height={height} itemWidth={s.width} />;
        break;
      case 'grid':
        view = <LayoutGrid {...props} col={s.col} ratio={s.ratio} />;
        break;
      case 'masonry':
        view = <LayoutMasonry {...props} />;
        break;
      case 'slideshow':
        view = (
          <LayoutSlideshow {...props} height={height} indicatorColor={s.indicatorColor} indicatorActiveColor={s.indicatorActiveColor} />
        );
        break;
      // A block with no layout, or with a name not listed above, is drawn as the plain list.
      default:
        view = <LayoutList {...props} />;
    }
  }
  // For the layouts that are not tall the last style entry is `false`, which React Native skips,
  // so no height is set.
  return (
    <View
      testID="icon-box-block"
      onLayout={onLayout}
      style={[ConvertData.marginStyle(margin), { backgroundColor: s.box.background }, tall && { height }]}
    >
      {view}
    </View>
  );
});

/**
 * Hangs the icon builder on the component itself, so it can be called without drawing a whole
 * block.
 */
export const IconBoxWidget = Object.assign(IconBoxView, { buildIcon });
