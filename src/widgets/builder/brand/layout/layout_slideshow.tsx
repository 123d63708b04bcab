import type { BrandLayoutProps } from './layout_parts';
import { CardSlideshow } from '../../card_slideshow';

/** One brand per page, "height" high, swiped round in a loop without moving by itself, with dots at the bottom. */
export function LayoutSlideshow({ brands, width, padding, settings, buildItem }: BrandLayoutProps) {
  return (
    <CardSlideshow
      testID="brand-layout-slideshow"
      count={brands.length}
      buildPage={(i) => buildItem(brands[i], width, settings.height)}
      width={width}
      height={settings.height}
      padding={padding}
      indicatorColor={settings.indicatorColor}
      indicatorActiveColor={settings.indicatorActiveColor}
    />
  );
}
