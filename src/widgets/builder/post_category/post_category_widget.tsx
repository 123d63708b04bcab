// The post category block: the blog's first `limit` categories as cards in one of six layouts; a card
// opens the post list of its category.

import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import {
  CategoryBigFirst,
  CategoryCarousel,
  CategoryGrid,
  CategoryList,
  CategoryMasonry,
  CategorySlideshow,
  type CategoryCardBuilder,
} from './post_category_layouts';
import { readPostCategorySettings } from './post_category_settings';
import { categoryCell } from './post_category_sizes';
import { PostCategory } from '../../../models/post';
import type { WidgetConfig } from '../../../models/setting';
import { useStores } from '../../../store/app_stores';
import { PostCategoryStore } from '../../../store/post_category/post_category_store';
import { useTheme } from '../../../themes/theme_context';
import { ConvertData } from '../../../utils/convert_data';
import { QuorvelPostCategoryItem } from '../../quorvel_post_category_item/post_category_cards_on_demand';
import { useContentWidth } from '../block_layout';
import { placeholders, useListingStore } from '../listing/listing_store';

/**
 * Layouts whose outer view takes the configured height; the rest grow with their content.
 */
const SIZED = new Set(['carousel', 'slideshow']);

/** The key of a category block's store: its id and the language, so another language lists its own categories. */
export const postCategoryKey = (id: string | undefined, locale: string) => `${id ?? ''}_language=${locale}`;

/**
 * Settings, store and measured width are gathered first. Then one card builder and one list of
 * categories are handed to whichever layout is set, so the layouts know nothing of stores or
 * templates.
 */
export const PostCategoryWidget = observer(function PostCategoryWidget({ config }: { config: WidgetConfig }) {
  const theme = useTheme();
  const { requestHelper, settingStore } = useStores();
  // Without a theme mode key the colours are looked up under 'value'.
  const s = readPostCategorySettings(config, settingStore.themeModeKey ?? 'value', theme);
  const { perPage, margin, padding, layout, height, heightImage, pad, columns, template, firstTemplate, card } = s;
  const locale = settingStore.locale;
  const store = useListingStore({
    key: postCategoryKey(config.id, locale),
    type: PostCategoryStore,
    // The page size goes to the store when it is created, so the settings must be read before this
    // call.
    create: (key) => new PostCategoryStore(requestHelper, locale, { key, perPage }),
    firstPage: (s) => s.getPostCategories(),
  });
  // Stays above the early return, because a hook skipped on one render and run on the next breaks
  // React's hook order.
  const [outer, onLayout] = useContentWidth(margin);
  if (!store) return null;
  const width = Math.max(0, outer - padding.start - padding.end);
  // The first big card gets just the gradient template and a width. The configured colours and
  // corners in `card` are left out on purpose of that branch, so the card falls back on its own;
  // the other cards take them all.
  const buildItem: CategoryCardBuilder = (category, { width: w, height: h, heightImage: hi, first }) =>
    first ? (
      <QuorvelPostCategoryItem category={category} template={firstTemplate} width={w} />
    ) : (
      <QuorvelPostCategoryItem category={category} template={template} width={w} height={h} heightImage={hi} {...card} />
    );
  // Blank categories fill the layout while the store loads, passing through the same builder as
  // the real ones.
  const categories: readonly PostCategory[] = store.loading
    ? placeholders(s.placeholderCount, () => new PostCategory())
    : store.postCategories;
  const props = { categories, width, pad, buildItem };
  let view;
  // An unknown layout name ends up as the list, the same result as a block with no layout set.
  switch (layout) {
    case 'grid':
      // The cell is computed from the same width, columns and gap the grid draws with. At 328
      // wide, 2 columns, a gap of 12 and a ratio of 0.9, it is 158 wide and about 175.6 high.
      view = <CategoryGrid {...props} columns={columns} cell={categoryCell(width, columns, pad, s.ratio)} />;
      break;
    case 'carousel':
      view = <CategoryCarousel {...props} height={height} heightImage={heightImage} />;
      break;
    case 'masonry':
      view = <CategoryMasonry {...props} />;
      break;
    case 'big-first':
      view = <CategoryBigFirst {...props} />;
      break;
    case 'slideshow':
      view = (
        <CategorySlideshow
          {...props}
          height={height}
          heightImage={heightImage}
          indicatorColor={s.indicatorColor}
          indicatorActiveColor={s.indicatorActiveColor}
        />
      );
      break;
    default:
      view = <CategoryList {...props} />;
  }
  // Padding sits on an inner view, so the background also covers the padded area, and the layouts
  // receive a width with the padding already taken off.
  return (
    <View
      testID="post-category-block"
      onLayout={onLayout}
      style={[ConvertData.marginStyle(margin), { backgroundColor: s.background }, SIZED.has(layout) && { height }]}
    >
      <View style={ConvertData.paddingStyle(padding)}>{view}</View>
    </View>
  );
});
