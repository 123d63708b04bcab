// The product-category block: the app-wide categories, selected, filtered and cut by the block's
// fields, drawn in one of six layouts as category cards that open their product lists.

import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { selectCategories } from './category_block';
import { useContentWidth } from '../block_layout';
import { horizontal } from '../block_values';
import { LayoutBigFirst } from './layout/layout_big_first';
import { LayoutCarousel } from './layout/layout_carousel';
import { LayoutGrid } from './layout/layout_grid';
import { LayoutList } from './layout/layout_list';
import { LayoutMasonry } from './layout/layout_masonry';
import type { CategoryCardBuilder } from './layout/layout_parts';
import { LayoutSlideshow } from './layout/layout_slideshow';
import { readProductCategorySettings } from './product_category_settings';
import type { WidgetConfig } from '../../../models/setting';
import { useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelProductCategoryItem } from '../../quorvel_product_category_item/quorvel_product_category_item';

/**
 * Being an observer, the component renders again when a store value it reads during render
 * changes, such as the theme mode or the categories. Settings, selection and width are worked out
 * afresh on each render, then handed to one layout.
 */
export const ProductCategoryWidget = observer(function ProductCategoryWidget({ config }: { config: WidgetConfig }) {
  const { settingStore, productCategoryStore } = useStores();
  const theme = useTheme();
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  const settings = readProductCategorySettings(config, themeModeKey, theme);
  const { layout, box, pad, height, fontSize, template, card } = settings;
  const { margin, padding } = box;
  const [available, onLayout] = useContentWidth(margin);
  // Clamped because the padding can exceed the room: 20 available with 32 of horizontal padding
  // gives 0 instead of a negative width.
  const width = Math.max(0, available - horizontal(padding));
  // `slice()` hands the selection a copy, so sorting or cutting it cannot disturb the shared
  // store's list, and it makes this render depend on the list's contents.
  const categories = selectCategories(productCategoryStore.categories.slice(), settings.selection);
  // These two layouts take their height from the settings: the outer view is fixed to `height`,
  // and the cards use `maxHeightImage` in place of the height the layout passes in.
  const sized = layout === 'carousel' || layout === 'slideshow';

  // Each layout calls this with the card size it has worked out, so card styling stays here and
  // placement stays in the layouts.
  const buildItem: CategoryCardBuilder = (category, cardWidth, cardHeight) => (
    <QuorvelProductCategoryItem
      category={category}
      template={template}
      width={cardWidth}
      height={sized ? settings.maxHeightImage : cardHeight}
      fontSize={fontSize}
      background={card.background}
      textColor={card.textColor}
      subTextColor={card.subTextColor}
      radius={card.radius}
      radiusImage={card.radiusImage}
    />
  );

  const common = { categories, buildItem, pad, padding, width };
  let view: ReactElement | null;
  switch (layout) {
    case 'grid':
      view = <LayoutGrid {...common} columns={settings.columns} ratio={settings.ratio} />;
      break;
    case 'carousel':
      view = <LayoutCarousel {...common} />;
      break;
    case 'masonry':
      view = <LayoutMasonry {...common} />;
      break;
    case 'big-first':
      // This `template` is the one for the big first card; cards made through `buildItem` keep the
      // block's own `template`.
      view = <LayoutBigFirst {...common} template={settings.firstTemplate} fontSize={fontSize} />;
      break;
    case 'slideshow':
      view = (
        <LayoutSlideshow
          {...common}
          height={height}
          indicatorColor={settings.indicatorColor}
          indicatorActiveColor={settings.indicatorActiveColor}
        />
      );
      break;
    // Also catches any layout value not named above, so such a block is drawn as a list.
    default:
      view = <LayoutList {...common} />;
  }
  // Only the margin, background and fixed height are applied here; the padding travels to the
  // layout in `common`, so adding it here too would count it twice.
  return (
    <View
      testID="product-category-block"
      onLayout={onLayout}
      style={[
        { marginTop: margin.top, marginBottom: margin.bottom, marginStart: margin.start, marginEnd: margin.end },
        { backgroundColor: box.background },
        sized && { height },
      ]}
    >
      {view}
    </View>
  );
});
