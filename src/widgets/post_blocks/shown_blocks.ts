import { toJson } from '../../models/json';

/** A record with a block list and its rendered content (a page or a post). */
export interface ContentRecord {
  readonly blocks?: readonly unknown[];
  readonly content?: { readonly rendered?: string };
}

/**
 * The blocks a page or post draws: its block list as sent; without one (WordPress itself sends none, only
 * the rendered content), one paragraph of the rendered content.
 */
export function shownBlocks(record: ContentRecord): readonly unknown[] {
  if (record.blocks) return record.blocks;
  const rendered = record.content?.rendered;
  if (!rendered || rendered.trim() === '') return [];
  return [toJson({ blockName: 'core/paragraph', attrs: {}, innerBlocks: [], innerHTML: rendered })];
}
