// The query of one tab of a post tab block and the key its list is shared under.

import { readPostTabQuerySettings } from './post_tab_settings';
import type { PostStoreOptions } from '../../../store/post/post_store';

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
  const { filters, writtenKeys, perPage, limit } = readPostTabQuerySettings(data, languageKey);
  const key = `${[idText, filters.search, ...writtenKeys].join('_')}_language=${locale}`;
  return { key, limit, options: { key, lang: locale, perPage, ...filters } };
}
