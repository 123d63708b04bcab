// The tolerant reader of one element of a post's or page's block list, as WordPress's block parser
// writes it ({blockName, attrs, innerBlocks, innerHTML, innerContent}), with typed readers of its
// attributes and the block's saved HTML. Pure: nothing here draws.

import { isJsonObject, objectOf } from '../../models/json';
import { ConvertData } from '../../utils/convert_data';
import { get } from '../../utils/get';

/** Blocks nested deeper than this draw nothing, and their HTML is left out of their parents'. */
export const MAX_BLOCK_DEPTH = 16;

export interface BlockMap {
  /** `blockName` when it is a text; a whitespace or classic block has none. */
  readonly name: string | undefined;
  /** The attributes; PHP's `[]`, null or any other kind reads as empty. */
  readonly attrs: ReadonlyMap<string, unknown>;
  readonly innerBlocks: readonly unknown[];
  /** The block's own saved HTML, without its inner blocks'. */
  readonly innerHTML: string;
  /** The saved HTML in pieces, a null where each inner block goes; undefined when not sent. */
  readonly innerContent: readonly (string | null)[] | undefined;
}

const EMPTY: ReadonlyMap<string, unknown> = new Map();

function contentPieces(value: unknown): readonly (string | null)[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every((piece) => piece === null || typeof piece === 'string') ? (value as (string | null)[]) : undefined;
}

/** One list element as a block; undefined when it is not a map. */
export function blockMap(element: unknown): BlockMap | undefined {
  if (!isJsonObject(element)) return undefined;
  const name = get(element, ['blockName']);
  const inner = get(element, ['innerBlocks']);
  const html = get(element, ['innerHTML']);
  return {
    name: typeof name === 'string' ? name : undefined,
    attrs: objectOf(get(element, ['attrs'])) ?? EMPTY,
    innerBlocks: Array.isArray(inner) ? inner : [],
    innerHTML: typeof html === 'string' ? html : '',
    innerContent: contentPieces(get(element, ['innerContent'])),
  };
}

/** The inner blocks that are maps, in order. */
export function innerBlockMaps(block: BlockMap): BlockMap[] {
  return block.innerBlocks.map(blockMap).filter((inner): inner is BlockMap => inner !== undefined);
}

// Attributes. A value of the wrong kind at any step of the path gives the fallback.

export function attrText(block: BlockMap, path: readonly string[], fallback: string): string {
  const value = get(block.attrs, path);
  return typeof value === 'string' ? value : fallback;
}

export function attrBool(block: BlockMap, path: readonly string[], fallback: boolean): boolean {
  const value = get(block.attrs, path);
  return typeof value === 'boolean' ? value : fallback;
}

/** A whole number, a fraction cut to its whole part, or a text that reads as one. */
export function attrInt(block: BlockMap, path: readonly string[], fallback: number): number {
  return ConvertData.stringToInt(get(block.attrs, path), fallback);
}

/** A number, or a text that reads as one. */
export function attrNumber(block: BlockMap, path: readonly string[], fallback: number): number {
  return ConvertData.stringToDouble(get(block.attrs, path), fallback);
}

export function attrList(block: BlockMap, path: readonly string[]): readonly unknown[] {
  const value = get(block.attrs, path);
  return Array.isArray(value) ? value : [];
}

export function attrMap(block: BlockMap, path: readonly string[]): ReadonlyMap<string, unknown> {
  return objectOf(get(block.attrs, path)) ?? EMPTY;
}

const PIXELS = /^\s*(\d+(?:\.\d+)?|\.\d+)\s*(?:px)?\s*$/;

/**
 * A font size of the editor's typography settings: a number, or a text of a number in pixels ("24",
 * "24px"). Sizes in other units ("1.2rem", "clamp(…)") and sizes of 0 or less give undefined.
 */
export function fontSizeValue(value: unknown): number | undefined {
  let size: number | undefined;
  if (typeof value === 'number') size = value;
  else if (typeof value === 'string') {
    const match = PIXELS.exec(value);
    if (match) size = Number(match[1]);
  }
  return size !== undefined && Number.isFinite(size) && size > 0 ? size : undefined;
}

/**
 * The block's HTML as WordPress renders it: each null piece of `innerContent` filled, in order, by the
 * next inner block's saved HTML (spare pieces give nothing, spare inner blocks follow at the end);
 * without `innerContent`, `innerHTML` followed by the inner blocks'. `depth` is the block's level
 * (1 at the top): below `MAX_BLOCK_DEPTH` the HTML stops.
 */
export function savedHtml(block: BlockMap, depth = 1): string {
  if (depth > MAX_BLOCK_DEPTH) return '';
  const inner = block.innerBlocks.map((element) => {
    const child = blockMap(element);
    return child ? savedHtml(child, depth + 1) : '';
  });
  if (!block.innerContent) return block.innerHTML + inner.join('');
  let next = 0;
  let html = '';
  for (const piece of block.innerContent) {
    if (piece !== null) html += piece;
    else if (next < inner.length) html += inner[next++];
  }
  return html + inner.slice(next).join('');
}

/** Whether HTML holds nothing but white space. */
export const isBlank = (html: string): boolean => html.trim() === '';

export type ContainerPiece = { kind: 'html'; html: string } | { kind: 'block'; element: unknown };

/**
 * What a container of an unknown name draws, in order: its non-blank pieces of HTML and its inner
 * blocks, each in the place WordPress renders it.
 */
export function containerPieces(block: BlockMap): ContainerPiece[] {
  const pieces: ContainerPiece[] = [];
  const html = (text: string) => {
    if (!isBlank(text)) pieces.push({ kind: 'html', html: text });
  };
  let next = 0;
  if (block.innerContent) {
    for (const piece of block.innerContent) {
      if (piece !== null) html(piece);
      else if (next < block.innerBlocks.length) pieces.push({ kind: 'block', element: block.innerBlocks[next++] });
    }
  } else {
    html(block.innerHTML);
  }
  for (const element of block.innerBlocks.slice(next)) pieces.push({ kind: 'block', element });
  return pieces;
}
