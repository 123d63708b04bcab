import type { Post } from '../../models/post';

/** The route of a post's screen: "/post/" + id + "/" + slug (the id alone without a slug). */
export const postRoute = (post: Post): string => (post.slug ? `/post/${post.id}/${post.slug}` : `/post/${post.id}`);
