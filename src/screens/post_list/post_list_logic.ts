// What the post list decides without drawing: its settings, the title and filters it opens with, the
// size of a card in each view, and the refine sheet's edits of its pending choices.

import { openingCategory, type PostListArgs } from './post_list_route';
import type { PostCategory, PostTag } from '../../models/post';

/** The title and the filters the list opens with. */
export interface OpeningFilters {
  title?: string;
  categories?: PostCategory[];
  tags?: PostTag[];
}

/**
 * {id, name}, then {category}, then {tag}: each later one that applies gives the title; a category
 * (of either form) and a tag add up.
 */
export function openingFilters(args: PostListArgs): OpeningFilters {
  const category = openingCategory(args);
  const filters: OpeningFilters = {};
  if (category) {
    filters.title = category.name;
    filters.categories = [category];
  }
  if (args.tag) {
    filters.title = args.tag.name;
    filters.tags = [args.tag];
  }
  return filters;
}

/** The card of each view mode: 0 the "default" card, 260/335 as high as wide; 1 the "horizontal" card, as high as wide. */
export function postCardOf(viewIndex: number, width: number): { template: string; width: number; height: number } {
  return viewIndex === 1 ? { template: 'horizontal', width, height: width } : { template: 'default', width, height: (width * 260) / 335 };
}

/** The widest picture of a "horizontal" card. */
const HORIZONTAL_PICTURE = 120;
/** About how high the text under a "default" card's picture runs. */
const DEFAULT_TEXT = 110;
/** About how high the text beside a "horizontal" card's picture runs (labels, two lines of title, date, author). */
const HORIZONTAL_TEXT = 130;

/** About how high a card of the view is drawn, its divider space included: to fill the first screen. */
export function cardExtent(viewIndex: number, width: number, dividerHeight: number): number {
  const card = viewIndex === 1 ? Math.max(Math.min(width / 3, HORIZONTAL_PICTURE), HORIZONTAL_TEXT) : (width * 260) / 335 + DEFAULT_TEXT;
  return card + dividerHeight;
}

/** The list with `item` added (when `selected`) or every entry of its id taken out. */
export function withChoice<T extends { id?: number }>(list: readonly T[], item: T, selected: boolean): T[] {
  return selected ? [...list, item] : list.filter((entry) => entry.id !== item.id);
}

/** Whether the list holds an entry of the item's id. */
export const isChosen = (list: readonly { id?: number }[], item: { id?: number }): boolean => list.some((entry) => entry.id === item.id);

/** The label of a refine row: the name and its count in brackets, 0 when it has none. */
export const refineLabel = (item: { name?: string; count?: number }): string => `${item.name ?? ''} (${item.count ?? 0})`;
