// "default": a flat bar pinned over the page with the back button and the actions, every row below.

import type { PostLayoutProps } from './layout_props';
import { ActionsEnd, PostPage } from './post_page';
import { BaseAppBar } from '../../../mixins/framework/app_bar_mixin';
import { LeadingBack } from '../../../mixins/framework/views/back_buttons';
import { PostAction } from '../parts/post_action';
import { PostRows } from '../parts/post_rows';

const noHeader = () => null;

export function LayoutDefault({ post, styles, configs, rows, enableBlock }: PostLayoutProps) {
  const bar = (
    <BaseAppBar
      leading={<LeadingBack />}
      actions={[<PostAction key="actions" post={post} direction="horizontal" configs={configs} />, <ActionsEnd key="end" />]}
    />
  );
  return (
    <PostPage testID="post-layout-default" pinned={bar} header={noHeader}>
      <PostRows post={post} rows={rows} styles={styles} enableBlock={enableBlock} />
    </PostPage>
  );
}
