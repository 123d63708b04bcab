// The banner block: promotional pictures with texts, in one of six layouts.

import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { logRejection } from '../../../utils/log';
import { useContentWidth } from '../block_layout';
import { blockValues, listValue, sizeValue } from '../block_values';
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
import { ConvertData, type Size } from '../../../utils/convert_data';
import { get } from '../../../utils/get';

/** The design size of a banner when the settings give none (or one without a width or height). */
export const BANNER_SIZE: Size = { width: 375, height: 330 };

const EMPTY: ReadonlyMap<string, unknown> = new Map();
const BLACK = 'rgba(0, 0, 0, 1)';

/** The design size of the settings; a width or height of 0 or less would size nothing, so it takes the default. */
export function bannerSize(value: unknown): Size {
  const size = sizeValue(value, BANNER_SIZE);
  return size.width > 0 && size.height > 0 ? size : BANNER_SIZE;
}

export const BannerWidget = observer(function BannerWidget({ config }: { config?: WidgetConfig | null }) {
  const settingStore = useSettingStore();
  const { navigate } = useNavigationMixin();
  const { themeModeKey, locale } = settingStore;
  const v = blockValues(config ?? undefined, themeModeKey);
  const layout = config?.layout ?? 'list';
  const items = listValue(v.field('items'));
  const margin = v.space('margin');
  const [width, onLayout] = useContentWidth(margin);
  const backgroundImage = ConvertData.imageFromConfigs(v.style('backgroundImage', ''), locale);
  const backgroundColorItem = v.styleColor('backgroundColorItem', 'transparent');
  const radius = v.styleNumber('radius', 0);
  const height = v.styleNumber('height', 300);

  const buildItem: BannerBuilder = (index, w, h) => {
    const item = items[index];
    const Template = bannerTemplateOf(get(item, ['template'], 'default'));
    return (
      <Template
        testID={`banner-${index}`}
        data={get(item, ['data'], EMPTY)}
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
    padding: v.space('padding'),
    size: bannerSize(v.field('size')),
    pad: v.styleNumber('pad', 12),
  };
  let view;
  switch (layout) {
    case 'carousel':
      view = <LayoutCarousel {...props} height={height} />;
      break;
    case 'masonry':
      view = <LayoutMasonry {...props} />;
      break;
    case 'slideshow':
      view = (
        <LayoutSlideshow
          {...props}
          indicatorColor={v.styleColor('indicatorColor', BLACK)}
          indicatorActiveColor={v.styleColor('indicatorActiveColor', BLACK)}
        />
      );
      break;
    case 'grid':
      view = <LayoutGrid {...props} col={v.styleInt('col', 2)} ratio={v.styleNumber('ratio', 1)} />;
      break;
    case 'multi':
      view = <LayoutMulti {...props} />;
      break;
    default:
      view = <LayoutList {...props} />;
  }
  return (
    <View
      testID="banner-block"
      onLayout={onLayout}
      style={[
        ConvertData.marginStyle(margin),
        { backgroundColor: v.styleColor('background', 'transparent') },
        layout === 'carousel' && { height },
      ]}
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
