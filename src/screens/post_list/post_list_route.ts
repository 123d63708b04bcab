// The post list's route: "/post_list" with {category}, {tag}, {id, name} or nothing, or a link
// "/post_list/<id>?name=<name>" (the link of a category's list), and its link form, which carries the
// same.

import { PostCategory, PostTag } from '../../models/post';
import type { RouteArgs } from '../../navigation/app_navigator';
import type { ScreenArgs } from '../../registry/screen_args';
import type { ScreenRoute } from '../../registry/screen_route';
import { log } from '../../utils/log';
import { positiveId } from '../../utils/positive_id';

export type PostListArgs = ScreenArgs['PostListScreen'];

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The value when it is a record of that class. */
function recordOf<T>(value: unknown, kind: abstract new (...args: never[]) => T): T | undefined {
  return value instanceof kind ? value : undefined;
}

/** The list's arguments from what it was opened with: an id read from a number or a text, a name, a category and a tag record. */
export function postListArgs(args: RouteArgs): PostListArgs {
  const id = positiveId(args.id);
  const name = text(args.name);
  if (id === undefined && args.id !== undefined && name !== undefined)
    log.debug('post list: a category id that is no positive whole number is ignored');
  return { id, name, category: recordOf(args.category, PostCategory), tag: recordOf(args.tag, PostTag) };
}

/** The category the list is opened with: the record given, else the one of {id, name}. */
export function openingCategory({ id, name, category }: PostListArgs): PostCategory | undefined {
  if (category) return category;
  return id !== undefined && name !== undefined ? new PostCategory({ id, name }) : undefined;
}

/** "/post_list/<id>?name=<name>" for a category's list, so a reload keeps its title and chip; "/post_list" otherwise. */
export function postListLink(args: PostListArgs): string {
  const category = openingCategory(args);
  const id = positiveId(category?.id);
  if (id === undefined) return '/post_list';
  return category?.name ? `/post_list/${id}?name=${encodeURIComponent(category.name)}` : `/post_list/${id}`;
}

export const postListRoute: ScreenRoute<'PostListScreen'> = {
  name: '/post_list',
  open({ carried = {}, query }) {
    // A link's name joins the id its path carries.
    const name = query.get('name');
    return postListArgs(name === undefined || carried.name !== undefined ? carried : { ...carried, name });
  },
};
