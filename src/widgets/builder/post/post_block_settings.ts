// What a post block reads: its box, layout and height, and the query its fields make (the post type, the
// first page, the page size, the placeholders, the search and the picked ids). A post tab's data reads
// its search and picked ids the same way.

import { PostCategory, PostTag } from '../../../models/post';
import type { WidgetConfig } from '../../../models/setting';
import { get } from '../../../utils/get';
import { log } from '../../../utils/log';
import {
  blockValues,
  intValue,
  languageText,
  readIds,
  readPageSize,
  readPlaceholderCount,
  type BlockBox,
  type BlockContext,
} from '../block_values';

export const DEFAULT_POST_PER_PAGE = 10;
export const DEFAULT_POST_LIMIT = 4;

// The post type is a path segment ("/wp/v2/" + type): nothing else may reach the path.
const POST_TYPE = /^[A-Za-z0-9_-]+$/;

/** The post type of the settings, or none when it is not a plain route name (logged). */
export function safePostType(value: unknown): string | undefined {
  const type = value === undefined || value === null ? 'posts' : String(value);
  if (POST_TYPE.test(type)) return type;
  log.warn('post block: a post type that is not a route name is not asked for', JSON.stringify(type));
  return undefined;
}

/** The first page a block asks for: a whole number from 1 (1 when missing, unreadable or smaller). */
export function readFirstPage(fields: unknown): number {
  return Math.max(1, intValue(get(fields, ['page'], 1), 1));
}

export interface PostFilters {
  search: string;
  /** Picked tags and categories as records holding only the id. */
  tags: PostTag[];
  categories: PostCategory[];
  include: number[];
}

/** What a post list reads of its block or tab: the search in the user's language and the picked ids. */
export function readPostFilters(fields: unknown, languageKey: string): PostFilters {
  return {
    search: languageText(fields, ['search'], languageKey),
    tags: readIds(fields, 'tags').map((id) => new PostTag({ id })),
    categories: readIds(fields, 'categories').map((id) => new PostCategory({ id })),
    include: readIds(fields, 'post'),
  };
}

export interface PostQuerySettings {
  /** None when the post type may not be asked for. */
  postType: string | undefined;
  page: number;
  perPage: number;
  /** How many placeholders stand in while the first page loads. */
  limit: number;
  filters: PostFilters;
}

export function readPostQuerySettings(fields: unknown, languageKey: string): PostQuerySettings {
  return {
    postType: safePostType(get(fields, ['postType'])),
    page: readFirstPage(fields),
    perPage: readPageSize(fields, 'perPage', DEFAULT_POST_PER_PAGE),
    limit: readPlaceholderCount(fields, DEFAULT_POST_LIMIT, DEFAULT_POST_LIMIT),
    filters: readPostFilters(fields, languageKey),
  };
}

export interface PostBlockSettings {
  box: BlockBox;
  /** The layout's name as set ("list" when none); the layouts read it through `postLayout`. */
  layout: string;
  /** The block's height in the carousel and the slideshow. */
  height: number;
}

export function readPostBlockSettings(config: WidgetConfig, { themeModeKey }: Pick<BlockContext, 'themeModeKey'>): PostBlockSettings {
  const v = blockValues(config, themeModeKey);
  return { box: v.nestedBox('transparent'), layout: config.layout ?? 'list', height: v.styleNumber('height', 300) };
}
