// What a post block asks of the blog: its fields turned into one `PostStore` query and the key under
// which blocks share that store.

import { Post, PostCategory, PostTag } from '../../../models/post';
import type { WidgetConfig } from '../../../models/setting';
import { StringGenerate } from '../../../service/utils/string_generate';
import type { PostStoreOptions } from '../../../store/post/post_store';
import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { log } from '../../../utils/log';
import { languageText } from '../block_layout';
import { readPageSize, readPlaceholderCount } from '../listing/listing_store';
import { readIds } from '../product/product_block';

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
  return Math.max(1, ConvertData.stringToInt(get(fields, ['page'], 1), 1));
}

/** What a post list reads of its block or tab: picked ids as records holding only the id, and the search. */
export function readPostFilters(fields: unknown, languageKey: string) {
  return {
    search: languageText(fields, ['search'], languageKey),
    tags: readIds(fields, 'tags').map((id) => new PostTag({ id })),
    categories: readIds(fields, 'categories').map((id) => new PostCategory({ id })),
    include: readIds(fields, 'post'),
  };
}

export interface PostBlockQuery {
  key: string;
  /** How many placeholders stand in while the first page loads. */
  limit: number;
  options: PostStoreOptions;
}

/** The query of a post block, or none when its post type may not be asked for. */
export function postBlockQuery(
  config: Pick<WidgetConfig, 'id' | 'fields'>,
  languageKey: string,
  locale: string,
): PostBlockQuery | undefined {
  const fields = config.fields;
  const postType = safePostType(get(fields, ['postType']));
  if (postType === undefined) return undefined;
  const page = readFirstPage(fields);
  const perPage = readPageSize(fields, 'perPage', DEFAULT_POST_PER_PAGE);
  const { search, tags, categories, include } = readPostFilters(fields, languageKey);
  const key = StringGenerate.getPostKeyStore(
    config.id ?? '',
    include.map((id) => new Post({ id })),
    locale,
    { page, perPage, search, tags, categories },
  );
  return {
    key,
    limit: readPlaceholderCount(fields, DEFAULT_POST_LIMIT, DEFAULT_POST_LIMIT),
    options: { key, lang: locale, page, perPage, search, tags, categories, include, postType },
  };
}
