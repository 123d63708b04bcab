// The query of one tab of a post tab block and the key its list is shared under.

import type { PostStoreOptions } from '../../../store/post/post_store';
import { get } from '../../../utils/get';
import { readPageSize, readPlaceholderCount } from '../listing/listing_store';
import { readPostFilters } from '../post/post_block';

const DEFAULT_TAB_LIMIT = 4;

/** The picked entries' `key` values as the settings hold them, joined by "_". */
function keysAsWritten(data: unknown, name: string): string {
  const list = get(data, [name]);
  if (!Array.isArray(list)) return '';
  return list.map((item: unknown) => String(get(item, ['key'], ''))).join('_');
}

export interface PostTabQuery {
  key: string;
  limit: number;
  options: PostStoreOptions;
}

/**
 * A tab's query: its id text ("w7_0"), search and picked ids joined by "_", then the language, so a tab
 * shown after a language switch lists the posts of the new language ("w7_0_____language=fr").
 */
export function postTabQuery(idText: string, data: unknown, languageKey: string, locale: string): PostTabQuery {
  const filters = readPostFilters(data, languageKey);
  const parts = [idText, filters.search, keysAsWritten(data, 'tags'), keysAsWritten(data, 'categories'), keysAsWritten(data, 'post')];
  const key = `${parts.join('_')}_language=${locale}`;
  const perPage = readPageSize(data, 'limit', DEFAULT_TAB_LIMIT);
  return {
    key,
    limit: readPlaceholderCount(data, DEFAULT_TAB_LIMIT),
    options: { key, lang: locale, perPage, ...filters },
  };
}
