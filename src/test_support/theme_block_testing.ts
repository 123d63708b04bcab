import { toJson, type Json } from '../models/json';

/** A theme block as WordPress's parser writes it: self-closing, attributes as the editor saves them, PHP's `[]` when none. */
export function themeBlock(name: string, attrs: unknown = []): Json {
  return toJson({ blockName: name, attrs, innerBlocks: [], innerHTML: '', innerContent: [] });
}
