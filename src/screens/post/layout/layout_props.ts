import type { Post } from '../../../models/post';

/** What every post layout is drawn from. */
export interface PostLayoutProps {
  post: Post;
  styles?: unknown;
  configs?: unknown;
  rows: readonly unknown[];
  enableBlock: boolean;
}
