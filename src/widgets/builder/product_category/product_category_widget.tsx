// The product-category block: the app-wide categories, selected, filtered and cut by the block's
// fields, drawn in one of six layouts as category cards that open their product lists.

import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { selectCategories } from './category_block';
import { useContentWidth } from '../block_layout';
import { blockValues, horizontal } from '../block_values';
import { LayoutBigFirst } from './layout/layout_big_first';
import { LayoutCarousel } from './layout/layout_carousel';
import { LayoutGrid } from './layout/layout_grid';
import { LayoutList } from './layout/layout_list';
import { LayoutMasonry } from './layout/layout_masonry';
import type { CategoryCardBuilder } from './layout/layout_parts';
import { LayoutSlideshow } from './layout/layout_slideshow';
import type { WidgetConfig } from '../../../models/setting';
import { useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { colorToCss } from '../../../utils/color';
import { get } from '../../../utils/get';
import { QuorvelProductCategoryItem } from '../../quorvel_product_category_item/quorvel_product_category_item';

const TRANSPARENT = colorToCss(0x00000000);
const BLACK = colorToCss(0xff000000);

/** Columns of the grid: 2 unless more are asked for. */
export const gridColumns = (col: number) => (col < 2 ? 2 : col);

export const ProductCategoryWidget = observer(function ProductCategoryWidget({ config }: { config: WidgetConfig }) {
  const { settingStore, productCategoryStore } = useStores();
  const theme = useTheme();
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  const values = blockValues(config, themeModeKey);
  const layout = config.layout ?? 'list';
  const margin = values.space('margin');
  const padding = values.space('padding');
  const [available, onLayout] = useContentWidth(margin);
  const width = Math.max(0, available - horizontal(padding));
  const pad = values.styleNumber('pad', 16);
  const height = values.styleNumber('height', 200);
  const maxHeightImage = values.styleNumber('maxHeightImage', 200);
  const fontSize = values.styleNumber('fontSize', 16);
  const template = get(config.fields, ['template'], {});
  const categories = selectCategories(productCategoryStore.categories.slice(), config.fields);
  const sized = layout === 'carousel' || layout === 'slideshow';

  const buildItem: CategoryCardBuilder = (category, cardWidth, cardHeight) => (
    <QuorvelProductCategoryItem
      category={category}
      template={template}
      width={cardWidth}
      height={sized ? maxHeightImage : cardHeight}
      fontSize={fontSize}
      background={values.styleColor('backgroundItem', TRANSPARENT)}
      textColor={values.styleColor('textColor', BLACK)}
      subTextColor={values.styleColor('subTextColor', BLACK)}
      radius={values.styleNumber('radius', 0)}
      radiusImage={values.styleNumber('radiusImage', 0)}
    />
  );

  const common = { categories, buildItem, pad, padding, width };
  let view: ReactElement | null;
  switch (layout) {
    case 'grid':
      view = <LayoutGrid {...common} columns={gridColumns(values.styleInt('col', 2))} ratio={values.styleNumber('ratio', 1)} />;
      break;
    case 'carousel':
      view = <LayoutCarousel {...common} />;
      break;
    case 'masonry':
      view = <LayoutMasonry {...common} />;
      break;
    case 'big-first':
      view = <LayoutBigFirst {...common} template={template} fontSize={fontSize} />;
      break;
    case 'slideshow':
      view = (
        <LayoutSlideshow
          {...common}
          height={height}
          indicatorColor={values.styleColor('indicatorColor', theme.dividerColor)}
          indicatorActiveColor={values.styleColor('indicatorActiveColor', theme.primaryColor)}
        />
      );
      break;
    default:
      view = <LayoutList {...common} />;
  }
  return (
    <View
      testID="product-category-block"
      onLayout={onLayout}
      style={[
        { marginTop: margin.top, marginBottom: margin.bottom, marginStart: margin.start, marginEnd: margin.end },
        { backgroundColor: values.styleColor('background', TRANSPARENT) },
        sized && { height },
      ]}
    >
      {view}
    </View>
  );
});
