// The six layouts of the post category block; each is handed the categories and a card builder.

import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { categoryMasonryImage } from './post_category_sizes';
import type { PostCategory } from '../../../models/post';
import { CardSlideshow } from '../card_slideshow';
import { chunk } from '../layout_math';

/**
 * Each layout fills in just the sizes it decides. A list card gets a width alone, a carousel card
 * a height and an image height but no width.
 */
export interface CategoryCardSizes {
  width?: number;
  height?: number;
  heightImage?: number;
  /** Big-first's first card: the "gradient" card with its own colours. */
  first?: boolean;
}

/**
 * Splits the work: a layout decides position and size, while the builder picks the template and
 * colours.
 */
export type CategoryCardBuilder = (category: PostCategory, sizes: CategoryCardSizes) => ReactElement;

export interface CategoryLayoutProps {
  categories: readonly PostCategory[];
  /** The width inside the padding. */
  width: number;
  /**
   * The gap between neighbouring cards; the slideshow shows pages and leaves it unused.
   */
  pad: number;
  buildItem: CategoryCardBuilder;
}

/**
 * The index keeps keys unique among categories without an id. Once loaded categories bring ids,
 * their keys differ from the placeholders', so React mounts new cards instead of reusing the blank
 * ones.
 */
const keyOf = (category: PostCategory, i: number) => `${category.id ?? 'placeholder'}-${i}`;

/** Gaps of `pad` between children, none after the last. */
function Spaced({ children, pad, horizontal }: { children: ReactElement[]; pad: number; horizontal?: boolean }) {
  // The child's own key moves to the Fragment, so callers must pass an array of elements with
  // distinct keys.
  return (
    <>
      {children.map((child, i) => (
        <Fragment key={child.key}>
          {i > 0 ? <View style={horizontal ? { width: pad } : { height: pad }} /> : null}
          {child}
        </Fragment>
      ))}
    </>
  );
}

export function CategoryList({ categories, width, pad, buildItem }: CategoryLayoutProps) {
  return (
    <View testID="post-category-list">
      <Spaced pad={pad}>
        {categories.map((c, i) => (
          <View key={keyOf(c, i)}>{buildItem(c, { width })}</View>
        ))}
      </Spaced>
    </View>
  );
}

/**
 * `cell` must be worked out from the same `columns` and `pad`, or the rows will not fill the
 * width: two cells of 156 and a gap of 16 fill 328. The cell height is fixed, so a taller card is
 * clipped.
 */
export function CategoryGrid({
  categories,
  pad,
  buildItem,
  columns,
  cell,
}: CategoryLayoutProps & { columns: number; cell: { width: number; height: number } }) {
  return (
    <View testID="post-category-grid" style={{ gap: pad }}>
      {chunk(categories, columns).map((row, r) => (
        <View key={r} style={[styles.row, { gap: pad }]}>
          {row.map((c, i) => (
            <View key={keyOf(c, i)} testID="post-category-cell" style={[styles.clip, cell]}>
              {buildItem(c, cell)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function CategoryCarousel({
  categories,
  pad,
  buildItem,
  height,
  heightImage,
}: CategoryLayoutProps & { height: number; heightImage: number }) {
  // The height is set on the scroll view as well as handed to the cards; their width is left to
  // the card itself.
  return (
    <ScrollView testID="post-category-carousel" horizontal showsHorizontalScrollIndicator={false} style={{ height }}>
      <Spaced pad={pad} horizontal>
        {categories.map((c, i) => (
          <View key={keyOf(c, i)}>{buildItem(c, { height, heightImage })}</View>
        ))}
      </Spaced>
    </ScrollView>
  );
}

export function CategoryMasonry({ categories, width, pad, buildItem }: CategoryLayoutProps) {
  const column = Math.max(0, (width - pad) / 2);
  // Categories alternate between the columns by index: five of them give 0, 2, 4 on the left and
  // 1, 3 on the right. The original index is kept for the key, while the place within the column
  // picks the image height.
  const sides = [0, 1].map((side) => categories.map((c, i) => ({ c, i })).filter(({ i }) => i % 2 === side));
  // With columns 158 wide, the left column starts with an image 126.4 high and the right with 158,
  // so the two sides are staggered from the first card on.
  return (
    <View testID="post-category-masonry" style={[styles.row, { gap: pad }]}>
      {sides.map((entries, side) => (
        <View key={side} style={{ width: column }}>
          <Spaced pad={pad}>
            {entries.map(({ c, i }, place) => (
              <View key={keyOf(c, i)}>{buildItem(c, { width: column, heightImage: categoryMasonryImage(place, side, column) })}</View>
            ))}
          </Spaced>
        </View>
      ))}
    </View>
  );
}

export function CategoryBigFirst({ categories, width, pad, buildItem }: CategoryLayoutProps) {
  // Without categories not even the container is drawn.
  if (categories.length === 0) return null;
  return (
    <View testID="post-category-big-first">
      <Spaced pad={pad}>
        {categories.map((c, i) => (
          <View key={keyOf(c, i)}>{buildItem(c, { width, first: i === 0 })}</View>
        ))}
      </Spaced>
    </View>
  );
}

export function CategorySlideshow({
  categories,
  width,
  buildItem,
  height,
  heightImage,
  indicatorColor,
  indicatorActiveColor,
}: CategoryLayoutProps & { height: number; heightImage: number; indicatorColor: string; indicatorActiveColor: string }) {
  // Pages are built by index, so `count` has to match the list `buildPage` reads from. The padding
  // is zero because `width` is already measured inside the block's padding.
  return (
    <CardSlideshow
      testID="post-category-slideshow"
      count={categories.length}
      buildPage={(i) => buildItem(categories[i], { width, height, heightImage })}
      width={width}
      height={height}
      padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
      indicatorColor={indicatorColor}
      indicatorActiveColor={indicatorActiveColor}
    />
  );
}

/**
 * `flex-start` lets cells and masonry columns keep their own heights instead of stretching to the
 * tallest neighbour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  clip: { overflow: 'hidden' },
});
