// The brand block: the shop's brands in one of six layouts, each as a brand card that opens the brand's
// product list. Blocks of one id and limit share one store through the registry, so the brands are
// asked for once per run.

import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import {
  brandBlockKey,
  brandLayout,
  innerWidth,
  readBrandCardStyle,
  readBrandLayout,
  readLimit,
  type BrandCardStyle,
  type BrandLayoutSettings,
} from './brand_block';
import { readBrandBox } from './brand_settings';
import { useContentWidth } from '../block_layout';
import { LayoutBigFirst } from './layout/layout_big_first';
import { LayoutCarousel } from './layout/layout_carousel';
import { LayoutGrid } from './layout/layout_grid';
import { LayoutList } from './layout/layout_list';
import { LayoutMasonry } from './layout/layout_masonry';
import type { BrandCardBuilder } from './layout/layout_parts';
import { LayoutSlideshow } from './layout/layout_slideshow';
import { Brand } from '../../../models/brand';
import type { WidgetConfig } from '../../../models/setting';
import { useStores, type AppStores } from '../../../store/app_stores';
import { BrandStore } from '../../../store/brand/brand_store';
import { useTheme } from '../../../themes/theme_context';
import { ConvertData, type EdgeInsetsDirectional } from '../../../utils/convert_data';
import { QuorvelBrandItem } from '../../quorvel_brand_item/quorvel_brand_item';

type BlockStores = Pick<AppStores, 'appStore' | 'requestHelper'>;

/**
 * The block's store: the one registered under its key (block id + "_limit=" + the page size used), or a
 * new one, registered and asked for its first page at once.
 */
export function obtainBrandBlockStore(stores: BlockStores, config: Pick<WidgetConfig, 'id' | 'fields'>): BrandStore {
  const limit = readLimit(config.fields);
  const key = brandBlockKey(config.id, limit);
  // A failed page leaves the block empty; the store logs it.
  return stores.appStore.obtainStore(
    key,
    BrandStore,
    () => new BrandStore(stores.requestHelper, { key, perPage: limit }),
    (store) => store.getBrands(),
  ).store;
}

/** The card of one brand in the block's card style. */
export function buildItem(brand: Brand, width: number, height: number | undefined, card: BrandCardStyle): ReactElement {
  return (
    <QuorvelBrandItem
      brand={brand}
      width={width}
      height={height}
      template={card.template}
      dataTemplate={card.dataTemplate}
      color={card.color}
      textColor={card.textColor}
      padding={card.padding}
      radius={card.radius}
      boxShadow={card.boxShadow}
    />
  );
}

/** The layout view of the layout's name: the list for any name it does not know. */
export function buildLayout(
  layout: unknown,
  brands: readonly Brand[],
  settings: BrandLayoutSettings,
  padding: EdgeInsetsDirectional,
  width: number,
  item: BrandCardBuilder,
): ReactElement {
  const props = { brands, width: innerWidth(width, padding), padding, settings, buildItem: item };
  switch (brandLayout(layout)) {
    case 'grid':
      return <LayoutGrid {...props} />;
    case 'carousel':
      return <LayoutCarousel {...props} />;
    case 'masonry':
      return <LayoutMasonry {...props} />;
    case 'big-first':
      return <LayoutBigFirst {...props} />;
    case 'slideshow':
      return <LayoutSlideshow {...props} />;
    default:
      return <LayoutList {...props} />;
  }
}

const SIZED_LAYOUTS = new Set(['carousel', 'slideshow']);

export const BrandWidget = observer(function BrandWidget({ config }: { config: WidgetConfig }) {
  const stores = useStores();
  const theme = useTheme();
  const [store] = useState(() => obtainBrandBlockStore(stores, config));
  // The window's width until the block has measured its own.
  const [measured, onLayout] = useContentWidth();
  const themeModeKey = stores.settingStore.themeModeKey ?? 'value';
  const { fields, styles } = config;
  const limit = readLimit(fields);
  const placeholders = useMemo(() => Array.from({ length: limit }, () => new Brand()), [limit]);
  const settings = useMemo(() => readBrandLayout(styles, themeModeKey, theme), [styles, themeModeKey, theme]);
  const card = useMemo(() => readBrandCardStyle(fields, styles, themeModeKey, theme), [fields, styles, themeModeKey, theme]);

  const { margin, padding, background } = readBrandBox(config, themeModeKey);
  const brands = store.loading && store.brands.length === 0 ? placeholders : store.brands;
  const sized = SIZED_LAYOUTS.has(brandLayout(config.layout));
  return (
    <View
      testID="brand-block"
      style={[ConvertData.marginStyle(margin), { backgroundColor: background }, sized && { height: settings.height }]}
      onLayout={onLayout}
    >
      {buildLayout(config.layout, brands, settings, padding, measured, (brand, width, height) => buildItem(brand, width, height, card))}
    </View>
  );
});
