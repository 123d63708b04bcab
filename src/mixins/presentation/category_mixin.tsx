// Operations on the catalogue's category tree (keep chosen categories, drop branches, flatten, find the
// children of a parent, cut to a depth) and the pieces the category cards are made of. No tree
// operation changes its input; each returns a new list of new records where children change, or the
// input list itself where there is nothing to do.

import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { PostCategory } from '../../models/post';
import { ProductCategory } from '../../models/product_category';
import type { AppTheme } from '../../themes/app_theme';
import { Badge } from '../../ui/general/badge';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { QuorvelDottedBorder } from '../../ui/general/quorvel_dotted_border';
import { ShimmerBox } from '../../ui/general/quorvel_shimmer';
import type { Translate } from '../../utils/app_localizations';
import { ConvertData, type TextAlign } from '../../utils/convert_data';
import { get } from '../../utils/get';

/** A copy of `category` with other children. */
function withChildren(category: ProductCategory, categories: ProductCategory[]): ProductCategory {
  return new ProductCategory({
    id: category.id,
    name: category.name,
    slug: category.slug,
    parent: category.parent,
    description: category.description,
    count: category.count,
    image: category.image,
    categories,
  });
}

const listed = (category: ProductCategory, ids: readonly number[]) => category.id !== undefined && ids.includes(category.id);

/**
 * Keeps the listed categories at any depth. A listed category keeps its listed descendants; the kept
 * descendants of an unlisted category take its place.
 */
export function include(categories: readonly ProductCategory[], ids: readonly number[]): readonly ProductCategory[] {
  if (ids.length === 0 || categories.length === 0) return categories;
  const out: ProductCategory[] = [];
  for (const category of categories) {
    const kept = include(category.categories, ids) as ProductCategory[];
    if (listed(category, ids)) out.push(withChildren(category, [...kept]));
    else out.push(...kept);
  }
  return out;
}

/** Drops the listed categories with their whole subtrees. */
export function exclude(categories: readonly ProductCategory[], ids: readonly number[]): readonly ProductCategory[] {
  if (ids.length === 0 || categories.length === 0) return categories;
  const out: ProductCategory[] = [];
  for (const category of categories) {
    if (listed(category, ids)) continue;
    out.push(withChildren(category, [...exclude(category.categories, ids)]));
  }
  return out;
}

/** Every category of the tree once, parents before their children, each without children. */
export function flatten(categories: readonly ProductCategory[]): readonly ProductCategory[] {
  if (categories.length === 0) return categories;
  const out: ProductCategory[] = [];
  for (const category of categories) {
    out.push(withChildren(category, []));
    out.push(...flatten(category.categories));
  }
  return out;
}

/** The categories whose parent is `parentId`, found anywhere in the tree: the input records themselves. */
export function parent(categories: readonly ProductCategory[], parentId: number): readonly ProductCategory[] {
  if (categories.length === 0) return categories;
  const out: ProductCategory[] = [];
  for (const category of categories) {
    if (category.parent === parentId) out.push(category);
    out.push(...parent(category.categories, parentId));
  }
  return out;
}

/** Cuts the tree below `maxDepth` levels; the top level is level 1 and is always kept. */
export function depth(categories: readonly ProductCategory[], maxDepth: number, level = 1): readonly ProductCategory[] {
  if (categories.length === 0) return categories;
  return categories.map((category) => withChildren(category, level < maxDepth ? [...depth(category.categories, maxDepth, level + 1)] : []));
}

// ---------------------------------------------------------------------------------------------------
// Card pieces

/** How a catalogue category's picture sits: the outer box, the picture inside it and their corners. */
export interface CategoryImageBox {
  width: number;
  height: number;
  /** The corner radius of the outline (or of the picture, without one). */
  outerRadius: number;
  innerWidth: number;
  innerHeight: number;
  innerRadius: number;
  /** Space between the outline and the picture. */
  pad: number;
}

export interface CategoryImageOptions {
  borderColor?: string;
  /** "none", "solid", "dashed", or any other value for a dotted outline. */
  borderStyle?: string;
  enableRoundImage?: boolean;
  pad?: number;
}

/**
 * The picture's sizes. Without an outline the picture fills the box; with one it sits `pad` inside it,
 * unless that leaves no room, when it keeps the box's size. Round corners are half the larger side.
 */
export function categoryImageBox(width: number, height: number, radius: number, options: CategoryImageOptions = {}): CategoryImageBox {
  const { borderStyle = 'none', enableRoundImage = false, pad = 0 } = options;
  const round = (w: number, h: number) => (enableRoundImage ? Math.max(w, h) / 2 : radius);
  if (borderStyle === 'none') {
    const r = round(width, height);
    return { width, height, outerRadius: r, innerWidth: width, innerHeight: height, innerRadius: r, pad: 0 };
  }
  const innerWidth = width - 2 * pad < 0 ? width : width - 2 * pad;
  const innerHeight = height - 2 * pad < 0 ? height : height - 2 * pad;
  return {
    width,
    height,
    outerRadius: round(width, height),
    innerWidth,
    innerHeight,
    innerRadius: round(innerWidth, innerHeight),
    pad,
  };
}

/** The dash pattern of an outline style: 5 on 3 off for "dashed", 2 on 2 off for any other dotted one. */
export function dashPattern(borderStyle: string): readonly number[] {
  return borderStyle === 'dashed' ? [5, 3] : [2, 2];
}

/** The address of a catalogue category's picture at a size key; "" when it has none. */
export function categoryImageAddress(category: ProductCategory, sizeKey: string): string {
  const address = get(category.image, [sizeKey], '');
  return typeof address === 'string' ? address : '';
}

/** A catalogue category's picture, covering its box, optionally inside a solid, dashed or dotted outline. */
export function buildImage(
  category: ProductCategory,
  height: number,
  radius: number,
  sizeKey: string,
  width: number,
  options: CategoryImageOptions = {},
): ReactElement {
  const borderStyle = options.borderStyle ?? 'none';
  const box = categoryImageBox(width, height, radius, options);
  const picture = (
    <View
      testID="category-image"
      style={{ width: box.innerWidth, height: box.innerHeight, borderRadius: box.innerRadius, overflow: 'hidden' }}
    >
      <QuorvelCacheImage
        image={categoryImageAddress(category, sizeKey)}
        width={box.innerWidth}
        height={box.innerHeight}
        fit="cover"
        alt={category.name ?? ''}
      />
    </View>
  );
  if (borderStyle === 'none') return picture;
  if (borderStyle === 'solid') {
    return (
      <View
        testID="category-image-outline"
        style={{
          borderWidth: 1,
          borderColor: options.borderColor,
          borderRadius: box.outerRadius,
          padding: box.pad,
          overflow: 'hidden',
          alignSelf: 'flex-start',
        }}
      >
        {picture}
      </View>
    );
  }
  return (
    <QuorvelDottedBorder
      testID="category-image-outline"
      color={options.borderColor}
      dashPattern={dashPattern(borderStyle)}
      radius={box.outerRadius}
      padding={{ start: box.pad, top: box.pad, end: box.pad, bottom: box.pad }}
      style={styles.hug}
    >
      {picture}
    </QuorvelDottedBorder>
  );
}

/** A catalogue category's name. */
export function buildName(category: ProductCategory, style: TextStyle, textAlign?: TextAlign): ReactElement {
  return <Text style={[style, textAlign !== undefined && { textAlign: ConvertData.textAlignStyle(textAlign) }]}>{category.name}</Text>;
}

/** The product count's text: the plural key above 1, the singular one otherwise (0 for no count). */
export function countText(category: ProductCategory, translate: Translate): string {
  const count = category.count;
  if (count !== undefined && Number.isInteger(count) && count > 1) return translate('product_category_items', { count });
  return translate('product_category_item', { count: count ?? 0 });
}

/** A catalogue category's product count. */
export function buildCount(category: ProductCategory, style: TextStyle, translate: Translate, textAlign?: TextAlign): ReactElement {
  return (
    <Text testID="category-count" style={[style, textAlign !== undefined && { textAlign: ConvertData.textAlignStyle(textAlign) }]}>
      {countText(category, translate)}
    </Text>
  );
}

const isPostPlaceholder = (category: PostCategory) => category.id === undefined;

/** A blog category's picture; a shimmering box of the same size while the category loads. */
export function buildImagePostCategory(
  category: PostCategory,
  height: number,
  width: number,
  options: { enableRound?: boolean; radius?: number } = {},
): ReactElement {
  const radius = options.enableRound ? Math.max(width, height) / 2 : (options.radius ?? 8);
  if (isPostPlaceholder(category)) return <ShimmerBox width={width} height={height} radius={radius} />;
  return (
    <View testID="post-category-image" style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
      <QuorvelCacheImage image={category.image ?? ''} width={width} height={height} fit="cover" alt={category.name ?? ''} />
    </View>
  );
}

/** A blog category's name in the small title style; a shimmering bar while the category loads. */
export function buildNamePostCategory(
  category: PostCategory,
  theme: AppTheme,
  options: { color?: string; style?: TextStyle } = {},
): ReactElement {
  if (isPostPlaceholder(category)) return <ShimmerBox width={140} height={24} />;
  return (
    <Text style={[theme.textTheme.titleSmall, options.style, options.color !== undefined && { color: options.color }]}>
      {category.name}
    </Text>
  );
}

/** A blog category's post count in a badge 26 high; a shimmering square while the category loads. */
export function buildCountPostCategory(category: PostCategory, color: string | undefined, style: TextStyle, radius?: number): ReactElement {
  if (isPostPlaceholder(category)) return <ShimmerBox width={26} height={26} radius={radius ?? 13} />;
  return (
    <Badge
      testID="post-category-count"
      text={<Text style={style}>{String(category.count ?? 0)}</Text>}
      color={color}
      size={26}
      radius={radius}
      padding={{ start: 8, top: 0, end: 8, bottom: 0 }}
    />
  );
}

/** "1 post" or "12 posts" as a line; a shimmering bar while the category loads. */
export function buildTextCountPostCategory(category: PostCategory, translate: Translate, style: TextStyle): ReactElement {
  if (isPostPlaceholder(category)) return <ShimmerBox width={70} height={12} />;
  const count = category.count ?? 0;
  return <Text style={style}>{translate(count < 2 ? 'post_count_single' : 'post_count', { count })}</Text>;
}

const styles = StyleSheet.create({
  hug: { alignSelf: 'flex-start' },
});

export const CategoryMixin = {
  include,
  exclude,
  flatten,
  parent,
  depth,
  buildImage,
  buildName,
  buildCount,
  buildImagePostCategory,
  buildNamePostCategory,
  buildCountPostCategory,
  buildTextCountPostCategory,
} as const;
