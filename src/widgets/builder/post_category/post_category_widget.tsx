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
import { categoryCell, categoryColumns, cellRatio } from './post_category_sizes';
import { objectOf } from '../../../models/json';
import { PostCategory } from '../../../models/post';
import type { WidgetConfig } from '../../../models/setting';
import { useStores } from '../../../store/app_stores';
import { PostCategoryStore } from '../../../store/post_category/post_category_store';
import { useTheme } from '../../../themes/theme_context';
import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { settingColor } from '../../../utils/setting_color';
import { QuorvelPostCategoryItem } from '../../quorvel_post_category_item/post_category_cards_on_demand';
import { useContentWidth } from '../block_layout';
import { placeholders, readPageSize, readPlaceholderCount, useListingStore } from '../listing/listing_store';

const DEFAULT_CATEGORY_LIMIT = 4;
const SIZED = new Set(['carousel', 'slideshow']);

/** The key of a category block's store: its id and the language, so another language lists its own categories. */
export const postCategoryKey = (id: string | undefined, locale: string) => `${id ?? ''}_language=${locale}`;

export const PostCategoryWidget = observer(function PostCategoryWidget({ config }: { config: WidgetConfig }) {
  const theme = useTheme();
  const { requestHelper, settingStore } = useStores();
  const { fields, styles } = config;
  const perPage = readPageSize(fields, 'limit', DEFAULT_CATEGORY_LIMIT);
  const locale = settingStore.locale;
  const store = useListingStore({
    key: postCategoryKey(config.id, locale),
    type: PostCategoryStore,
    create: (key) => new PostCategoryStore(requestHelper, locale, { key, perPage }),
    firstPage: (s) => s.getPostCategories(),
  });
  const margin = ConvertData.space(get(styles, ['margin']), 'margin');
  const padding = ConvertData.space(get(styles, ['padding']), 'padding');
  const [outer, onLayout] = useContentWidth(margin);
  if (!store) return null;
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  const colour = (name: string, fallback: string) => settingColor(get(styles, [name]), themeModeKey, fallback);
  const real = (name: string, fallback: number) => ConvertData.stringToDouble(get(styles, [name], fallback), 0);
  const template = get(fields, ['template'], new Map());
  const height = real('height', 200);
  const heightImage = real('heightImage', 200);
  const pad = real('pad', 16);
  const width = Math.max(0, outer - padding.start - padding.end);
  const card = {
    background: colour('backgroundItem', 'transparent'),
    textColor: colour('textColor', '#000000'),
    labelColor: colour('labelColor', '#000000'),
    labelTextColor: colour('labelTextColor', '#ffffff'),
    labelRadius: real('labelRadius', 13),
    radius: real('radius', 0),
    radiusImage: real('radiusImage', 0),
  };
  const firstTemplate = new Map<string, unknown>([
    ['template', 'gradient'],
    ['data', objectOf(get(template, ['data'])) ?? new Map()],
  ]);
  const buildItem: CategoryCardBuilder = (category, { width: w, height: h, heightImage: hi, first }) =>
    first ? (
      <QuorvelPostCategoryItem category={category} template={firstTemplate} width={w} />
    ) : (
      <QuorvelPostCategoryItem category={category} template={template} width={w} height={h} heightImage={hi} {...card} />
    );
  const categories: readonly PostCategory[] = store.loading
    ? placeholders(readPlaceholderCount(fields, DEFAULT_CATEGORY_LIMIT), () => new PostCategory())
    : store.postCategories;
  const props = { categories, width, pad, buildItem };
  const layout = config.layout ?? 'list';
  const columns = categoryColumns(styles);
  let view;
  switch (layout) {
    case 'grid':
      view = <CategoryGrid {...props} columns={columns} cell={categoryCell(width, columns, pad, cellRatio(styles))} />;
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
          indicatorColor={colour('indicatorColor', theme.dividerColor)}
          indicatorActiveColor={colour('indicatorActiveColor', theme.primaryColor)}
        />
      );
      break;
    default:
      view = <CategoryList {...props} />;
  }
  return (
    <View
      testID="post-category-block"
      onLayout={onLayout}
      style={[ConvertData.marginStyle(margin), { backgroundColor: colour('background', 'transparent') }, SIZED.has(layout) && { height }]}
    >
      <View style={ConvertData.paddingStyle(padding)}>{view}</View>
    </View>
  );
});
