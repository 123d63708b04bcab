// The post's comment count beside the comment icon.

import { PostComment } from '../../../mixins/presentation/post_mixin';
import type { Post } from '../../../models/post';

export function PostCommentCount({ post, color }: { post: Post; color?: string }) {
  return <PostComment post={post} color={color} iconSize={14} />;
}
