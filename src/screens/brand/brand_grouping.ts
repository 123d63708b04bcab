// The brand list's arithmetic: the 27 letter groups, the name search, and where each group lies in the
// list. Rows and headers have fixed heights, so every position is known without measuring.

import type { Brand } from '../../models/brand';

/** The group keys in order: a to z, then "#" for everything else. */
export const BRAND_GROUP_KEYS: readonly string[] = [...'abcdefghijklmnopqrstuvwxyz', '#'];
export const OTHER_GROUP = '#';

/** The height of a brand row. */
export const BRAND_ROW_HEIGHT = 66;
/** The height of a letter header. */
export const GROUP_HEADER_HEIGHT = 64;
/** The height of the search bar pinned at the top. */
export const SEARCH_HEADER_HEIGHT = 64;
/** The placeholder rows of every group while the first page loads. */
export const PLACEHOLDER_ROWS = 4;

export type BrandGroups = ReadonlyMap<string, readonly Brand[]>;

/** The group of a brand: the first letter of its trimmed name in lower case; "#" for a blank name or any other first character. */
export function groupKey(brand: Brand): string {
  const name = (brand.name ?? '').trim();
  if (name === '') return OTHER_GROUP;
  const first = name[0].toLowerCase();
  return first >= 'a' && first <= 'z' ? first : OTHER_GROUP;
}

/** All 27 groups, in order, each with its brands in the list's order (an empty group stays). */
export function groupBrands(brands: readonly Brand[]): BrandGroups {
  const groups = new Map<string, Brand[]>(BRAND_GROUP_KEYS.map((key) => [key, []]));
  for (const brand of brands) groups.get(groupKey(brand))?.push(brand);
  return groups;
}

/** The brands whose name contains the text, ignoring case, in the list's order; an empty text finds nothing. */
export function searchBrand(brands: readonly Brand[], text: string): Brand[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return brands.filter((brand) => (brand.name ?? '').toLowerCase().includes(wanted));
}

/** The rows each group shows: its brands, or placeholders while the first page loads. */
export const rowCount = (brands: readonly Brand[], loading: boolean): number => (loading ? PLACEHOLDER_ROWS : brands.length);

/**
 * Where each group's header starts in the list's content, after a lead of `lead` (the part of the
 * list above the first header).
 */
export function headerOffsets(rowCounts: readonly number[], lead: number): number[] {
  const offsets: number[] = [];
  let y = lead;
  for (const rows of rowCounts) {
    offsets.push(y);
    y += GROUP_HEADER_HEIGHT + rows * BRAND_ROW_HEIGHT;
  }
  return offsets;
}

/**
 * The group the index shows for a scroll offset: the last group whose header has come up to the top of
 * the list (under the pinned search bar); the last group at the end of the list; the group shown so far
 * when no header has come up yet.
 */
export function followedGroup(offset: number, maxOffset: number, headers: readonly number[], current: number): number {
  if (offset >= maxOffset && maxOffset > 0) return headers.length - 1;
  let selected = current;
  for (let i = 0; i < headers.length - 1; i++) {
    if (headers[i] > offset + 0.5) break;
    selected = i;
  }
  return selected;
}

/** The layout of one entry of the flattened section list (header, row or the empty footer of each group). */
export function sectionItemLayouts(rowCounts: readonly number[], lead: number): { length: number; offset: number }[] {
  const out: { length: number; offset: number }[] = [];
  let y = lead;
  for (const rows of rowCounts) {
    out.push({ length: GROUP_HEADER_HEIGHT, offset: y });
    y += GROUP_HEADER_HEIGHT;
    for (let i = 0; i < rows; i++) {
      out.push({ length: BRAND_ROW_HEIGHT, offset: y });
      y += BRAND_ROW_HEIGHT;
    }
    out.push({ length: 0, offset: y });
  }
  return out;
}
