// The category tile of the category screen: one of six templates of the card kit, sized by the list
// it stands in, every tap opening the product list of its category. The "grid" template shows the
// first sub-categories under the name; the plain list of tiles it draws them with lives here too.

import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { tileStyles, type TileStyles } from './category_page';
import { buildCount, buildImage } from '../../mixins/presentation/category_mixin';
import type { ProductCategory } from '../../models/product_category';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useTheme } from '../../themes/theme_context';
import { ProductCategoryBasicItem } from '../../ui/product_category/product_category_basic_item';
import { ProductCategoryCardItem } from '../../ui/product_category/product_category_card_item';
import { ProductCategoryContainedItem } from '../../ui/product_category/product_category_contained_item';
import { ProductCategoryGridItem } from '../../ui/product_category/product_category_grid_item';
import { ProductCategoryHorizontalItem } from '../../ui/product_category/product_category_horizontal_item';
import { ProductCategoryOverlayItem } from '../../ui/product_category/product_category_overlay_item';
import { useTranslate } from '../../utils/app_localizations';
import { colorToCss, WHITE_CSS } from '../../utils/color';
import { ConvertData, CornerRadii, type TextAlign } from '../../utils/convert_data';
import { boolValue, get, getText } from '../../utils/get';
import { settingColor } from '../../utils/setting_color';

const BLACK = colorToCss(0xff000000);
const TRANSPARENT_MAP = { r: 255, g: 255, b: 255, a: 0 };

export type TileTemplate = 'card' | 'overlay' | 'contained' | 'grid' | 'basic' | 'horizontal';

/** The template a name draws: the five named ones, anything else the horizontal card. */
export function tileTemplate(template: unknown): TileTemplate {
  const name = get(template, ['template'], 'horizontal');
  return name === 'card' || name === 'overlay' || name === 'contained' || name === 'grid' || name === 'basic' ? name : 'horizontal';
}

export interface TileImageSize {
  width: number;
  height: number;
  /** Space above and below the row ("card" only). */
  paddingVertical: number;
}

/** The picture of a tile `width` wide in a cell `height` high (none in lists). */
export function tileImageSize(template: TileTemplate, width: number, height?: number): TileImageSize {
  switch (template) {
    case 'card': {
      const side = height !== undefined && height < 60 ? height : 60;
      const pad = height === undefined ? 16 : height >= 60 ? (height - 60) / 2 : 0;
      return { width: side, height: side, paddingVertical: pad };
    }
    case 'overlay':
      return { width, height: height ?? width, paddingVertical: 0 };
    case 'contained':
      return { width, height: width, paddingVertical: 0 };
    default:
      return { width: Math.min(width / 2, 92), height: height !== undefined && height < 92 ? height : 92, paddingVertical: 0 };
  }
}

export interface ProductCategoryTileProps {
  category: ProductCategory;
  /** Shown in place of the category's name. */
  showAllText?: string;
  /** {"template": name, "data": options}. */
  template: unknown;
  styles: unknown;
  width: number;
  /** A grid cell's height; none in lists and wrapped grids. */
  height?: number;
  themeModeKey: string;
}

export function ProductCategoryTile(props: ProductCategoryTileProps) {
  const { category, showAllText, template, width, height, themeModeKey } = props;
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const look: TileStyles = tileStyles(props.styles, themeModeKey, theme.cardColor);
  const kind = tileTemplate(template);
  const data = get(template, ['data'], {});
  const flag = (key: string, fallback: boolean) => boolValue(get(data, [key]), fallback);
  const color = (key: string, fallback: string) => settingColor(get(data, [key]), themeModeKey, fallback);
  const thumbSizes = getText(data, ['thumbSizes'], 'src');
  const nameStyle: TextStyle = { ...theme.textTheme.titleMedium, fontSize: look.sizeText, color: look.textColor };
  const countStyle: TextStyle = { ...theme.textTheme.bodySmall, fontSize: look.sizeSubtext, color: look.subtextColor };
  const shape = (border?: string) => ({
    borderRadius: CornerRadii.all(look.radiusItem),
    ...(border !== undefined && { side: { color: border, width: 1 } }),
  });
  const navigate = () => navigator.push('/product_list', { category });
  const size = tileImageSize(kind, width, height);
  const testID = `category-tile-${category.id ?? 'none'}`;

  const plainName = (style: TextStyle, textAlign?: TextAlign) => (
    <Text style={[style, textAlign !== undefined && { textAlign: ConvertData.textAlignStyle(textAlign) }]}>
      {showAllText ?? category.name}
    </Text>
  );
  const nameWithCount = (showCount: boolean) =>
    showCount ? (
      <Text style={nameStyle}>
        {showAllText ?? category.name} <Text style={countStyle}>{`(${category.count ?? 0})`}</Text>
      </Text>
    ) : (
      plainName(nameStyle)
    );

  let card: ReactElement;
  switch (kind) {
    case 'card':
      card = (
        <ProductCategoryCardItem
          testID={testID}
          image={
            flag('enableImage', true)
              ? buildImage(category, size.height, look.radiusImage, thumbSizes, size.width, { enableRoundImage: flag('enableRound', true) })
              : undefined
          }
          name={plainName(nameStyle)}
          count={flag('enableNumber', true) ? buildCount(category, countStyle, translate) : undefined}
          padding={{ start: 16, end: 16, top: size.paddingVertical, bottom: size.paddingVertical }}
          elevation={flag('enableShadow', false) ? 5 : 0}
          shape={shape(flag('enableBorder', false) ? color('borderColor', WHITE_CSS) : undefined)}
          color={look.backgroundItem}
          onClick={navigate}
        />
      );
      break;
    case 'overlay': {
      const align = ConvertData.toTextAlign(get(data, ['alignment'], 'center'));
      card = (
        <ProductCategoryOverlayItem
          testID={testID}
          image={buildImage(category, size.height, look.radiusImage, thumbSizes, size.width)}
          name={plainName(nameStyle, align)}
          count={flag('enableNumber', true) ? buildCount(category, countStyle, translate, align) : undefined}
          opacityColor={color('opacityColor', BLACK)}
          opacity={ConvertData.stringToDouble(get(data, ['opacity']), 0.5)}
          borderRadius={CornerRadii.all(look.radiusItem)}
          onClick={navigate}
        />
      );
      break;
    }
    case 'contained':
      card = (
        <ProductCategoryContainedItem
          testID={testID}
          width={width}
          image={
            flag('enableImage', true)
              ? buildImage(category, size.height, look.radiusImage, thumbSizes, size.width, {
                  enableRoundImage: flag('enableRound', false),
                  borderStyle: flag('enableBorder', true) ? 'solid' : 'none',
                  borderColor: color('borderColor', theme.dividerColor),
                })
              : undefined
          }
          name={plainName(nameStyle, 'center')}
          count={flag('enableNumber', true) ? buildCount(category, countStyle, translate, 'center') : undefined}
          color="transparent"
          shape={shape()}
          onClick={navigate}
        />
      );
      break;
    case 'grid': {
      const showChildren = flag('enableSubcategories', true) && category.categories.length > 0;
      const borderSub = get(data, ['borderColorSubCategory']);
      card = (
        <ProductCategoryGridItem
          testID={testID}
          name={nameWithCount(flag('enableNumber', true))}
          showAll={
            <Pressable testID={`${testID}-show-all`} accessibilityRole="link" onPress={navigate}>
              <Text style={countStyle}>{translate('product_category_show_all')}</Text>
            </Pressable>
          }
          color={look.backgroundItem}
          shape={shape()}
        >
          {showChildren ? (
            <ChildCategory
              category={category}
              columns={ConvertData.stringToInt(get(data, ['columnSubcategory']), 3)}
              limit={ConvertData.stringToInt(get(data, ['maxCountSubcategory']), 6)}
              template={{
                template: 'contained',
                data: {
                  enableSubcategories: false,
                  enableImage: true,
                  enableNumber: false,
                  enableRound: flag('enableRoundSubcategory', false),
                  enableBorder: flag('enableBorderSubcategory', true),
                  ...(borderSub !== undefined && { borderColor: borderSub }),
                },
              }}
              styles={{
                backgroundItem: { value: TRANSPARENT_MAP, dark: TRANSPARENT_MAP },
                radiusItem: 0,
                radiusImage: get(data, ['radiusSubCategory'], 8),
                sizeText: get(data, ['sizeSubcategory'], 12),
                ...(get(data, ['textColorSubcategory']) !== undefined && { textColor: get(data, ['textColorSubcategory']) }),
              }}
              themeModeKey={themeModeKey}
            />
          ) : undefined}
        </ProductCategoryGridItem>
      );
      break;
    }
    case 'basic':
      card = (
        <ProductCategoryBasicItem
          testID={testID}
          name={nameWithCount(flag('enableNumber', true))}
          icon={
            flag('enableIcon', false) ? (
              <Feather
                name="chevron-right"
                size={ConvertData.stringToDouble(get(data, ['iconSize']), 14)}
                color={color('iconColor', theme.iconColor)}
              />
            ) : undefined
          }
          border={flag('enableBorder', true) ? { color: color('borderColor', theme.dividerColor), width: 1 } : undefined}
          minHeight={height ?? 58}
          color={look.backgroundItem}
          onClick={navigate}
        />
      );
      break;
    default:
      card = (
        <ProductCategoryHorizontalItem
          testID={testID}
          image={flag('enableImage', true) ? buildImage(category, size.height, look.radiusImage, thumbSizes, size.width) : undefined}
          name={plainName(nameStyle)}
          count={flag('enableNumber', true) ? buildCount(category, countStyle, translate) : undefined}
          elevation={flag('enableShadow', false) ? 5 : 0}
          shape={shape(flag('enableBorder', false) ? color('borderColor', WHITE_CSS) : undefined)}
          color={look.backgroundItem}
          onClick={navigate}
        />
      );
  }
  return <View style={{ width }}>{card}</View>;
}

export interface ListCategoryProps {
  categories: readonly ProductCategory[];
  /** "grid" or anything else for a list. */
  styleView: string;
  columns: number;
  ratio: number;
  gap: number;
  /** Whether the tile of `showAllId` takes `textShowAll` for its name. */
  rename: boolean;
  textShowAll: string;
  showAllId: number;
  template: unknown;
  styles: unknown;
  themeModeKey: string;
}

/** The show-all text of a tile: only with renaming on, for the category whose id it names. */
export function showAllTextOf(category: ProductCategory, props: Pick<ListCategoryProps, 'rename' | 'textShowAll' | 'showAllId'>) {
  return props.rename && category.id === props.showAllId ? props.textShowAll : undefined;
}

/** The width of each of `columns` tiles sharing a row `available` wide, `gap` apart. */
export function wrapTileWidth(available: number, columns: number, gap: number): number {
  const c = Math.max(1, columns);
  return Math.max(0, (available - (c - 1) * gap) / c);
}

/**
 * The tiles as a plain view in the width it is given: a wrapped grid (24 between rows, no cell height)
 * or a column of full-width tiles.
 */
export function ListCategoryLoadMore(props: ListCategoryProps) {
  const [width, setWidth] = useState(0);
  const grid = props.styleView === 'grid';
  const tile = grid ? wrapTileWidth(width, props.columns, props.gap) : width;
  return (
    <View
      testID="category-list-plain"
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        setWidth((old) => (Math.abs(old - w) < 0.5 ? old : w));
      }}
      style={grid ? [listStyles.wrap, { columnGap: props.gap, rowGap: 24 }] : listStyles.column}
    >
      {width > 0
        ? props.categories.map((category, index) => (
            <ProductCategoryTile
              key={`${category.id ?? 'none'}-${index}`}
              category={category}
              showAllText={showAllTextOf(category, props)}
              template={props.template}
              styles={props.styles}
              width={tile}
              themeModeKey={props.themeModeKey}
            />
          ))
        : null}
    </View>
  );
}

export interface ChildCategoryProps {
  category: ProductCategory;
  columns: number;
  limit: number;
  template: unknown;
  styles: unknown;
  themeModeKey: string;
}

/** The first `limit` sub-categories of a category as a wrapped grid, 16 apart. */
export function ChildCategory({ category, columns, limit, template, styles, themeModeKey }: ChildCategoryProps) {
  const children = category.categories.slice(0, Math.max(0, limit));
  return (
    <ListCategoryLoadMore
      categories={children}
      styleView="grid"
      columns={columns}
      ratio={1}
      gap={16}
      rename={false}
      textShowAll=""
      showAllId={-1}
      template={template}
      styles={styles}
      themeModeKey={themeModeKey}
    />
  );
}

const listStyles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  column: { alignSelf: 'stretch' },
});
