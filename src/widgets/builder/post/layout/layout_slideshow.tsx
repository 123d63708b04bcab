import type { PostLayoutProps } from './post_layout_parts';
import { CardSlideshow } from '../../card_slideshow';

/** One post a page, as wide and high as the space inside the padding, with dots; no load more. */
export function LayoutSlideshow({ posts, width, height, padding, settings, buildItem }: PostLayoutProps & { height: number }) {
  const inner = Math.max(0, height - padding.top - padding.bottom);
  return (
    <CardSlideshow
      testID="post-layout-slideshow"
      count={posts.length}
      buildPage={(i) =>
        buildItem(posts[i], i, {
          width: settings.templateWidth,
          height: settings.templateHeight,
          widthView: width,
          maxHeight: settings.maxHeightImage,
        })
      }
      width={width}
      height={inner}
      padding={padding}
      indicatorColor={settings.indicatorColor}
      indicatorActiveColor={settings.indicatorActiveColor}
    />
  );
}
