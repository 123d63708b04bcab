// The icon-box block: small cards of an icon, a title and a description, in one of three templates
// and five layouts.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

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
import { get, textValue } from '../../../utils/get';
import { logRejection } from '../../../utils/log';
import { languageText, textAlignOf, useContentWidth } from '../block_layout';
import { settingTextStyle } from '../block_text';
import { blockValues, listValue, mapValue, type BlockValues } from '../block_values';

const EMPTY: ReadonlyMap<string, unknown> = new Map();
const BLACK = 'rgba(0, 0, 0, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';

/** The card of an item's `template`: "contained" and "group" draw the icon beside the texts. */
export function iconBoxCardOf(template: unknown): { horizontal: IconBoxHorizontalItemType | null } {
  if (template === 'contained') return { horizontal: IconBoxHorizontalItemType.style1 };
  if (template === 'group') return { horizontal: IconBoxHorizontalItemType.style2 };
  return { horizontal: null };
}

/** How the default card aligns its column: "left" to the start, "right" to the end, anything else centred. */
export function iconBoxColumnAlignment(alignment: string): CrossAxisAlignment {
  if (alignment === 'left') return 'flex-start';
  if (alignment === 'right') return 'flex-end';
  return 'center';
}

/** An item's icon at the block's icon size and colour, in its circle when the block asks for one. */
function buildIcon(icon: unknown, v: BlockValues): ReactNode {
  const glyph = (
    <QuorvelIconBuilder testID="icon-box-icon" data={icon} size={v.styleNumber('sizeIcon', 36)} color={v.styleColor('iconColor', WHITE)} />
  );
  if (!v.styleBool('enableBoxIcon', false)) return glyph;
  const size = v.styleNumber('sizeBoxIcon', 54);
  return (
    <View
      testID="icon-box-circle"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: v.styleColor('iconBoxColor', BLACK),
        borderWidth: 1,
        borderColor: v.styleColor('iconBorder', BLACK),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {glyph}
    </View>
  );
}

const IconBoxView = observer(function IconBoxWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, languageKey } = useSettingStore();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const v = blockValues(config ?? undefined, themeModeKey);
  const layout = config?.layout;
  const items = listValue(v.field('items'));
  const margin = v.space('margin');
  const [width, onLayout] = useContentWidth(margin);
  const height = v.styleNumber('height', 300);
  const frame: IconBoxFrameValues = {
    color: v.styleColor('backgroundColorItem', theme.cardColor),
    border: { color: v.styleColor('borderColor', theme.dividerColor), width: 1 },
    borderRadius: CornerRadii.all(v.styleNumber('radius', 0)),
    boxShadow: [
      {
        color: v.styleColor('shadowColor', BLACK),
        offsetX: v.styleNumber('offsetX', 0),
        offsetY: v.styleNumber('offsetY', 4),
        blurRadius: v.styleNumber('blurRadius', 24),
        spreadRadius: v.styleNumber('spreadRadius', 0),
      },
    ],
  };

  const buildItem: IconBoxBuilder = (item, index, w, h) => {
    const data = get(item, ['data'], EMPTY);
    const alignment = textValue(get(data, ['alignment']), 'left');
    const textAlign = textAlignOf(alignment);
    const title = (
      <Text
        testID="icon-box-title"
        style={[settingTextStyle(get(data, ['title']), themeModeKey, theme.textTheme.titleMedium), { textAlign }]}
      >
        {languageText(data, ['title'], languageKey)}
      </Text>
    );
    const description = (
      <Text
        testID="icon-box-description"
        style={[settingTextStyle(get(data, ['description']), themeModeKey, theme.textTheme.bodyMedium), { textAlign }]}
      >
        {languageText(data, ['description'], languageKey)}
      </Text>
    );
    const action = mapValue(get(data, ['action']));
    // The card always shows its ripple; an empty action does nothing.
    const onClick = () => {
      if (action && action.size > 0) navigate(new Map(action)).catch(logRejection('icon box action'));
    };
    const common = {
      ...frame,
      icon: buildIcon(get(data, ['icon'], EMPTY), v),
      title,
      description,
      width: w,
      maxWidth: w,
      height: h,
      onClick,
    };
    const { horizontal } = iconBoxCardOf(get(item, ['template'], 'default'));
    if (horizontal) return <IconBoxHorizontalItem testID={`icon-box-${index}`} {...common} type={horizontal} />;
    return <IconBoxContainedItem testID={`icon-box-${index}`} {...common} alignment={iconBoxColumnAlignment(alignment)} />;
  };

  const props: IconBoxLayoutProps = { items, buildItem, width, padding: v.space('padding'), pad: v.styleNumber('pad', 12) };
  const tall = layout === 'carousel' || layout === 'slideshow';
  let view: ReactNode = null;
  if (items.length > 0) {
    switch (layout) {
      case 'carousel':
        view = <LayoutCarousel {...props} height={height} itemWidth={v.styleNumber('width', 300)} />;
        break;
      case 'grid':
        view = <LayoutGrid {...props} col={v.styleInt('col', 2)} ratio={v.styleNumber('ratio', 1)} />;
        break;
      case 'masonry':
        view = <LayoutMasonry {...props} />;
        break;
      case 'slideshow':
        view = (
          <LayoutSlideshow
            {...props}
            height={height}
            indicatorColor={v.styleColor('indicatorColor', BLACK)}
            indicatorActiveColor={v.styleColor('indicatorActiveColor', BLACK)}
          />
        );
        break;
      default:
        view = <LayoutList {...props} />;
    }
  }
  return (
    <View
      testID="icon-box-block"
      onLayout={onLayout}
      style={[ConvertData.marginStyle(margin), { backgroundColor: v.styleColor('background', 'transparent') }, tall && { height }]}
    >
      {view}
    </View>
  );
});

export const IconBoxWidget = Object.assign(IconBoxView, { buildIcon });
