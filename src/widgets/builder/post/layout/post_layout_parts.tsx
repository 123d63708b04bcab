// What the five post layouts share: their inputs, the card builder's sizes and the divider between cards.

import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { PostLayoutSettings } from './post_layout_settings';
import { QuorvelDivider } from '../../../quorvel_divider';
import type { Post } from '@/models/post';
import type { EdgeInsetsDirectional } from '@/utils/convert_data';

/** What one card is given besides its post and its number. */
export interface PostCardSizes {
  width: number;
  height: number;
  widthView?: number;
  maxHeight?: number;
  /** The big-first layout's first card: template "default" without the block's corners and padding. */
  first?: boolean;
}

/** Builds the card of `post` at place `index` of its run (its number is index + 1). */
export type PostCardBuilder = (post: Post, index: number, sizes: PostCardSizes) => ReactElement;

export interface PostLayoutProps {
  posts: readonly Post[];
  /** The width inside the padding. */
  width: number;
  padding: EdgeInsetsDirectional;
  settings: PostLayoutSettings;
  buildItem: PostCardBuilder;
  loading: boolean;
  canLoadMore: boolean;
  loadMore: () => void;
}

/** A key per card: placeholders have no id. */
export const postKey = (post: Post, index: number) => `${post.id ?? 'placeholder'}-${index}`;

/** The line between cards in "dividerColor", "dividerWidth" thick, `space` on both sides. */
export function PostDivider({ settings, space, axis }: { settings: PostLayoutSettings; space: number; axis?: 'horizontal' | 'vertical' }) {
  return <QuorvelDivider testID="post-divider" axis={axis} color={settings.dividerColor} thickness={settings.dividerWidth} space={space} />;
}

/** After a run's last card: a gap of "pad", then a divider with `space`. */
export function RunEnd({ settings, space }: { settings: PostLayoutSettings; space: number }) {
  return (
    <>
      <View testID="post-gap" style={{ height: settings.pad }} />
      <PostDivider settings={settings} space={space} />
    </>
  );
}

/** Whether the load-more button shows: asked for by the settings and more pages may come. */
export const showsLoadMore = (settings: PostLayoutSettings, canLoadMore: boolean) => settings.enableLoadMore && canLoadMore;
