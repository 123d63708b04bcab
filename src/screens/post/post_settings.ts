// What the post page reads of the settings: the "postDetail" screen and its "postDetailPage" block,
// each value of the wrong kind counting as absent; the fixed rows of a block that gives none; and which
// view a post opens in.

import { isPlainObject } from '../../models/json';
import type { Post } from '../../models/post';
import type { DataScreen } from '../../models/setting/data_screen';
import { ConvertData } from '../../utils/convert_data';
import { get, getBool, getText } from '../../utils/get';
import { settingColor } from '../../utils/setting_color';
import { listValue } from '../../widgets/builder/block_values';
import { readCell, type CellReadContext, type CellSettings } from '../../widgets/page_cells/page_cells';

export interface PostDetailSettings {
  /** The block's layout name ("default" without a block). */
  layout: string;
  /** The block's rows; absent when it gives none or something that is not a list. */
  rows?: readonly unknown[];
  enableBlock: boolean;
  styles?: unknown;
  configs?: unknown;
}

const isMapLike = (value: unknown): boolean => value instanceof Map || isPlainObject(value);

export function readPostDetail(data: DataScreen | undefined): PostDetailSettings {
  const screen = data?.screens?.get('postDetail');
  const block = screen?.widgets?.get('postDetailPage');
  const fields = block?.fields;
  const rows = get(fields, ['rows']);
  const enableBlock = get(fields, ['enableBlock']);
  const layout = block?.layout;
  return {
    layout: typeof layout === 'string' ? layout : 'default',
    rows: Array.isArray(rows) ? rows : undefined,
    enableBlock: typeof enableBlock === 'boolean' ? enableBlock : true,
    styles: isMapLike(block?.styles) ? block?.styles : undefined,
    configs: isMapLike(screen?.configs) ? screen?.configs : undefined,
  };
}

export type PostView = 'event' | 'audio' | 'html';

/** Events first, whatever their format; then audio posts. */
export function postView(post: Post): PostView {
  if (post.type === 'tribe_events') return 'event';
  if (post.format === 'audio') return 'audio';
  return 'html';
}

const row = (...cells: [type: string, enableFlex: boolean][]) =>
  new Map<string, unknown>([
    [
      'data',
      new Map<string, unknown>([
        ['mainAxisAlignment', 'start'],
        ['crossAxisAlignment', 'start'],
        ['divider', false],
        [
          'columns',
          cells.map(
            ([type, enableFlex]) =>
              new Map<string, unknown>([
                [
                  'value',
                  new Map<string, unknown>([
                    ['type', type],
                    ['enableFlex', enableFlex],
                    ['flex', '1'],
                  ]),
                ],
              ]),
          ),
        ],
      ]),
    ],
  ]);

let defaultRows: readonly unknown[] | undefined;

/** The rows of a block that gives none, made once. */
export function initRows(): readonly unknown[] {
  defaultRows ??= Object.freeze([
    row(['Category', true]),
    row(['Name', true]),
    row(['Author', false], ['CountComment', false], ['Date', false]),
    row(['FeatureImage', true]),
    row(['Content', true]),
    row(['Tag', true]),
    row(['Comments', true]),
  ]);
  return defaultRows;
}

// ---------------------------------------------------------------------------------------------------
// The rows and cells of the block, the header actions and the elements' looks

/** A post cell: the page cells' reading, with whether it flexes, its related-post filter and its HTML in the user's language alone. */
export interface PostCell extends CellSettings {
  enableFlex: boolean;
  queryBy: string;
}

export function readPostCell(column: unknown, context: CellReadContext): PostCell {
  const cell = readCell(column, context);
  const value = cell.value;
  const html = get(value, ['textHtml', context.languageKey]);
  return {
    ...cell,
    enableFlex: getBool(value, ['enableFlex'], true),
    queryBy: getText(value, ['queryBy'], 'tag'),
    textHtml: typeof html === 'string' ? html : '',
  };
}

/** A row of the block: its cells side by side (none given: one empty cell), and a divider under it when asked. */
export interface PostRow {
  mainAxisAlignment: ReturnType<typeof ConvertData.mainAxisAlignment>;
  crossAxisAlignment: ReturnType<typeof ConvertData.crossAxisAlignment>;
  /** Undefined when the row gives no list of columns. */
  cells?: PostCell[];
  divider: boolean;
}

export function readPostRow(row: unknown, context: CellReadContext): PostRow {
  const data = get(row, ['data']);
  const columns = get(data, ['columns']);
  return {
    mainAxisAlignment: ConvertData.mainAxisAlignment(get(data, ['mainAxisAlignment'], 'start')),
    crossAxisAlignment: ConvertData.crossAxisAlignment(get(data, ['crossAxisAlignment'], 'start')),
    cells: Array.isArray(columns) ? listValue(columns).map((column) => readPostCell(column, context)) : undefined,
    divider: getBool(data, ['divider'], false),
  };
}

/** Whether a row is a header row: its `data.visit` is "header" (missing is "content"). */
export const isHeaderRow = (row: unknown): boolean => get(row, ['data', 'visit'], 'content') === 'header';

export type PostAction = 'comment' | 'wishlist' | 'share';

/** Which header actions show, in order: each unless the screen's configs turn it off. */
export function shownActions(configs: unknown): PostAction[] {
  const shown: PostAction[] = [];
  if (getBool(configs, ['enableAppbarComment'], true)) shown.push('comment');
  if (getBool(configs, ['enableAppbarWishList'], true)) shown.push('wishlist');
  if (getBool(configs, ['enableAppbarShare'], true)) shown.push('share');
  return shown;
}

/** The category badges' colours and corner radius of the block's styles. */
export interface PostCategoryLook {
  labelColor: string;
  labelTextColor: string;
  labelRadius: number;
}

export function readPostCategoryLook(styles: unknown, themeModeKey: string, fallback: PostCategoryLook): PostCategoryLook {
  return {
    labelColor: settingColor(get(styles, ['backgroundCategory']), themeModeKey, fallback.labelColor),
    labelTextColor: settingColor(get(styles, ['colorCategory']), themeModeKey, fallback.labelTextColor),
    labelRadius: ConvertData.stringToDouble(get(styles, ['radiusCategory']), fallback.labelRadius),
  };
}

export const DEFAULT_THUMB_SIZE = 'shop_catalog';

/** The picture size the block's styles name, and how it is fitted. */
export interface PostImageLook {
  thumbSizes: string;
  imageSize: ReturnType<typeof ConvertData.toBoxFit>;
}

export function readPostImageLook(styles: unknown): PostImageLook {
  return {
    thumbSizes: getText(styles, ['thumbSizes'], DEFAULT_THUMB_SIZE),
    imageSize: ConvertData.toBoxFit(getText(styles, ['imageSize'], 'cover')),
  };
}
