// The post a comment answers, as the companion plugin sends it beside the comment.

import type { PostComment } from '../../../models/post';
import { positiveWholeId } from '../../../utils/positive_id';
import { unescape } from '../../../utils/unescape';

/** The commented post: its id when positive (else it cannot be opened) and its title. */
export function commentedPost(comment: PostComment): { id: number | undefined; title: string } {
  // The plugin sends the title as WordPress renders it, entities and all.
  return { id: positiveWholeId(comment.postData?.get('ID') ?? undefined), title: unescape(comment.postData?.get('post_title') ?? '') };
}
