// The category tile of the category screen: one of six templates of the card kit, sized by the list
// it stands in, every tap opening the product list of its category. The "grid" template shows the
// first sub-categories under the name; the plain list of tiles it draws them with lives here too.

import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { readTileOptions, tileStyles, type TileStyles, type TileTemplate } from './category_settings';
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

const BLACK = colorToCss(0xff000000);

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
  const options = readTileOptions(template, themeModeKey);
  const kind = options.template;
  const thumbSizes = options.thumbSizes;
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
            options.enableImage
              ? buildImage(category, size.height, look.radiusImage, thumbSizes, size.width, { enableRoundImage: options.enableRound })
              : undefined
          }
          name={plainName(nameStyle)}
          count={options.enableNumber ? buildCount(category, countStyle, translate) : undefined}
          padding={{ start: 16, end: 16, top: size.paddingVertical, bottom: size.paddingVertical }}
          elevation={options.enableShadow ? 5 : 0}
          shape={shape(options.enableBorder ? (options.borderColor ?? WHITE_CSS) : undefined)}
          color={look.backgroundItem}
          onClick={navigate}
        />
      );
      break;
    case 'overlay': {
      const align = options.alignment;
      card = (
        <ProductCategoryOverlayItem
          testID={testID}
          image={buildImage(category, size.height, look.radiusImage, thumbSizes, size.width)}
          name={plainName(nameStyle, align)}
          count={options.enableNumber ? buildCount(category, countStyle, translate, align) : undefined}
          opacityColor={options.opacityColor ?? BLACK}
          opacity={options.opacity}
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
            options.enableImage
              ? buildImage(category, size.height, look.radiusImage, thumbSizes, size.width, {
                  enableRoundImage: options.enableRound,
                  borderStyle: options.enableBorder ? 'solid' : 'none',
                  borderColor: options.borderColor ?? theme.dividerColor,
                })
              : undefined
          }
          name={plainName(nameStyle, 'center')}
          count={options.enableNumber ? buildCount(category, countStyle, translate, 'center') : undefined}
          color="transparent"
          shape={shape()}
          onClick={navigate}
        />
      );
      break;
    case 'grid': {
      const showChildren = options.enableSubcategories && category.categories.length > 0;
      card = (
        <ProductCategoryGridItem
          testID={testID}
          name={nameWithCount(options.enableNumber)}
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
              columns={options.columnSubcategory}
              limit={options.maxCountSubcategory}
              template={options.subcategory.template}
              styles={options.subcategory.styles}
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
          name={nameWithCount(options.enableNumber)}
          icon={
            options.enableIcon ? (
              <Feather name="chevron-right" size={options.iconSize} color={options.iconColor ?? theme.iconColor} />
            ) : undefined
          }
          border={options.enableBorder ? { color: options.borderColor ?? theme.dividerColor, width: 1 } : undefined}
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
          image={options.enableImage ? buildImage(category, size.height, look.radiusImage, thumbSizes, size.width) : undefined}
          name={plainName(nameStyle)}
          count={options.enableNumber ? buildCount(category, countStyle, translate) : undefined}
          elevation={options.enableShadow ? 5 : 0}
          shape={shape(options.enableBorder ? (options.borderColor ?? WHITE_CSS) : undefined)}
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
