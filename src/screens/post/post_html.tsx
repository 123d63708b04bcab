// The post page in the layout the settings name, with the default rows when they give none.

import { LayoutCurveBottom } from './layout/layout_curve_bottom';
import { LayoutCurveTop } from './layout/layout_curve_top';
import { LayoutDefault } from './layout/layout_default';
import { layoutName, type PostLayoutName } from './layout/layout_geometry';
import { LayoutGradient } from './layout/layout_gradient';
import { LayoutLayer } from './layout/layout_layer';
import { LayoutOverlay } from './layout/layout_overlay';
import type { PostLayoutProps } from './layout/layout_props';
import { LayoutStack } from './layout/layout_stack';
import { initRows } from './post_settings';
import type { Post } from '../../models/post';

const LAYOUTS: Record<PostLayoutName, (props: PostLayoutProps) => React.ReactElement> = {
  curve_top: LayoutCurveTop,
  curve_bottom: LayoutCurveBottom,
  overlay: LayoutOverlay,
  gradient: LayoutGradient,
  stack: LayoutStack,
  layer: LayoutLayer,
  default: LayoutDefault,
};

export interface PostHtmlProps {
  post: Post;
  layout: string;
  styles?: unknown;
  configs?: unknown;
  rows?: readonly unknown[];
  enableBlock: boolean;
}

export function PostHtml({ post, layout, styles, configs, rows, enableBlock }: PostHtmlProps) {
  const name = layoutName(layout);
  const Layout = LAYOUTS[name];
  // The overlay page draws its content block by block whatever the setting.
  return (
    <Layout post={post} styles={styles} configs={configs} rows={rows ?? initRows()} enableBlock={name === 'overlay' ? true : enableBlock} />
  );
}
