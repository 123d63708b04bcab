export { PageData, type PageDataFields } from './page_data';
export { AvatarAuthor, Post, type PostFields } from './post';
export { PostArchive, type PostArchiveFields } from './post_archive';
export { Avatar, PostAuthor, type PostAuthorFields } from './post_author';
export { PostCategory, type PostCategoryFields } from './post_category';
// The commenter's avatar is its own type; its class is also named Avatar.
export { Avatar as CommentAvatar, PostComment, type PostCommentFields } from './post_comment';
export { PostSearch, type PostSearchFields } from './post_search';
export { PostTag, type PostTagFields } from './post_tag';
export { PostTitle, type PostTitleFields } from './post_title';
export type { AvatarUrlsFields } from './avatar_urls';
export type { Meta } from './meta';
