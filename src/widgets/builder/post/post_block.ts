// What a post block asks of the blog: its fields turned into one `PostStore` query and the key under
// which blocks share that store.

import { readPostQuerySettings } from './post_block_settings';
import { Post } from '../../../models/post';
import type { WidgetConfig } from '../../../models/setting';
import { StringGenerate } from '../../../service/utils/string_generate';
import type { PostStoreOptions } from '../../../store/post/post_store';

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
  const { postType, page, perPage, limit, filters } = readPostQuerySettings(config.fields, languageKey);
  if (postType === undefined) return undefined;
  const { search, tags, categories, include } = filters;
  const key = StringGenerate.getPostKeyStore(
    config.id ?? '',
    include.map((id) => new Post({ id })),
    locale,
    { page, perPage, search, tags, categories },
  );
  return {
    key,
    limit,
    options: { key, lang: locale, page, perPage, search, tags, categories, include, postType },
  };
}
