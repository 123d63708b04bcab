// The banner block: promotional pictures with texts, in one of six layouts.

import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { useBlockContext, useContentWidth } from '../block_layout';
import { readBannerSettings } from './banner_settings';
import { LayoutCarousel } from './layout/layout_carousel';
import { LayoutGrid } from './layout/layout_grid';
import { LayoutList } from './layout/layout_list';
import { LayoutMasonry } from './layout/layout_masonry';
import { LayoutMulti } from './layout/layout_multi';
import type { BannerBuilder, BannerLayoutProps } from './layout/layout_props';
import { LayoutSlideshow } from './layout/layout_slideshow';
import { bannerTemplateOf } from './templates/banner_template';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { ConvertData } from '../../../utils/convert_data';
import { logRejection } from '../../../utils/log';

export { BANNER_SIZE, bannerSize } from './banner_settings';

/**
 * The settings are read anew on each render, and the five layouts and the list fallback share one
 * contract: a layout works out the sizes, then calls `buildItem` with an index and that size.
 * `observer` is what redraws the block when `themeModeKey` or `locale` changes, so both have to be
 * read from the store during render, as the destructuring below does.
 */
export const BannerWidget = observer(function BannerWidget({ config }: { config?: WidgetConfig | null }) {
  const settingStore = useSettingStore();
  const { navigate } = useNavigationMixin();
  const { themeModeKey, locale } = settingStore;
  const b = readBannerSettings(config, useBlockContext());
  const { layout, items, backgroundColorItem, radius, height } = b;
  const { margin } = b.box;
  // `onLayout` has to stay attached to the outer View, since the width handed to the layouts comes
  // from this hook. The hook and that View's style use the same `margin`.
  const [width, onLayout] = useContentWidth(margin);
  const backgroundImage = ConvertData.imageFromConfigs(b.backgroundImage, locale);

  // `index` must lie in 0 to `items.length - 1`, because `item.template` would throw on a missing
  // item. The layouts keep to this by counting up to `props.count`.
  const buildItem: BannerBuilder = (index, w, h) => {
    const item = items[index];
    const Template = bannerTemplateOf(item.template);
    return (
      <Template
        testID={`banner-${index}`}
        data={item}
        width={w}
        height={h}
        backgroundColorItem={backgroundColorItem}
        radius={radius}
        languageCode={locale}
        themeModeKey={themeModeKey}
        onTap={(action) => void navigate(action).catch(logRejection('banner action'))}
      />
    );
  };

  const props: BannerLayoutProps = {
    count: items.length,
    buildItem,
    width,
    padding: b.box.padding,
    size: b.size,
    pad: b.pad,
  };
  let view;
  // Just the carousel takes the configured `height`; the others derive theirs from the width they
  // are given. An unknown layout name falls to the list, so `view` is set on every path.
  switch (layout) {
    case 'carousel':
      view = <LayoutCarousel {...props} height={height} />;
      break;
    case 'masonry':
      view = <LayoutMasonry {...props} />;
      break;
    case 'slideshow':
      view = <LayoutSlideshow {...props} indicatorColor={b.indicatorColor} indicatorActiveColor={b.indicatorActiveColor} />;
      break;
    case 'grid':
      view = <LayoutGrid {...props} col={b.col} ratio={b.ratio} />;
      break;
    case 'multi':
      view = <LayoutMulti {...props} />;
      break;
    default:
      view = <LayoutList {...props} />;
  }
  // The background picture comes before `view` so that the banners paint over it. For the carousel
  // the View gets a fixed height, which the strip's own height of 100% is measured against.
  return (
    <View
      testID="banner-block"
      onLayout={onLayout}
      style={[ConvertData.marginStyle(margin), { backgroundColor: b.box.background }, layout === 'carousel' && { height }]}
    >
      {backgroundImage ? (
        <View testID="banner-background-image" style={StyleSheet.absoluteFill}>
          <QuorvelCacheImage image={backgroundImage} fit="cover" />
        </View>
      ) : null}
      {view}
    </View>
  );
});
