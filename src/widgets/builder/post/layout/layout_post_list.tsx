// The posts of a post block or a post tab in the layout its settings name, each as a post card.

import { useMemo } from 'react';

import { LayoutBigFirst } from './layout_big_first';
import { LayoutCarousel } from './layout_carousel';
import { LayoutList } from './layout_list';
import { LayoutMasonry } from './layout_masonry';
import { LayoutSlideshow } from './layout_slideshow';
import type { PostCardBuilder } from './post_layout_parts';
import { imageOnRight, postLayout, readPostLayoutSettings, type PostLayoutSettings } from './post_layout_settings';
import { QuorvelPostItem } from '../../../quorvel_post_item/post_cards_on_demand';
import type { Post } from '@/models/post';
import { useTheme } from '@/themes/theme_context';
import type { EdgeInsetsDirectional } from '@/utils/convert_data';

export interface LayoutPostListProps {
  /** The block's fields, or a tab's data map: the template and the load-more switch. */
  fields: unknown;
  styles: unknown;
  posts: readonly Post[];
  layout: unknown;
  padding: EdgeInsetsDirectional;
  themeModeKey: string;
  /** The width inside the padding. */
  width: number;
  /** The block's height, for the carousel and the slideshow. */
  height: number;
  loadMore: () => void;
  canLoadMore: boolean;
  loading: boolean;
}

/** The card builder of a layout's settings: the block's template, or for big-first's first card "default". */
export function postCardBuilder(settings: PostLayoutSettings): PostCardBuilder {
  const { card } = settings;
  const build: PostCardBuilder = (post, index, { width, height, widthView, maxHeight, first }) => (
    <QuorvelPostItem
      post={post}
      index={index + 1}
      template={first ? 'default' : settings.template}
      dataTemplate={settings.dataTemplate}
      width={width}
      height={height}
      widthView={widthView}
      maxHeight={maxHeight}
      background={card.background}
      textColor={card.textColor}
      subtextColor={card.subtextColor}
      labelColor={card.labelColor}
      labelTextColor={card.labelTextColor}
      labelRadius={card.labelRadius}
      boxShadow={card.boxShadow}
      radius={first ? undefined : card.radius}
      radiusImage={first ? undefined : card.radiusImage}
      paddingContent={first ? undefined : card.paddingContent}
      rightImage={imageOnRight(settings.alignment, index)}
    />
  );
  return build;
}

export function LayoutPostList({
  fields,
  styles,
  posts,
  layout,
  padding,
  themeModeKey,
  width,
  height,
  loadMore,
  canLoadMore,
  loading,
}: LayoutPostListProps) {
  const theme = useTheme();
  const settings = useMemo(() => readPostLayoutSettings(fields, styles, themeModeKey, theme), [fields, styles, themeModeKey, theme]);
  const buildItem = useMemo(() => postCardBuilder(settings), [settings]);
  const props = { posts, width, padding, settings, buildItem, loading, canLoadMore, loadMore };
  switch (postLayout(layout)) {
    case 'carousel':
      return <LayoutCarousel {...props} height={height} />;
    case 'slideshow':
      return <LayoutSlideshow {...props} height={height} />;
    case 'big-first':
      return <LayoutBigFirst {...props} />;
    case 'masonry':
      return <LayoutMasonry {...props} />;
    default:
      return <LayoutList {...props} />;
  }
}
