// What the post page reads of the settings: the "postDetail" screen and its "postDetailPage" block,
// each value of the wrong kind counting as absent; the fixed rows of a block that gives none; and which
// view a post opens in.

import { isPlainObject } from '../../models/json';
import type { Post } from '../../models/post';
import type { DataScreen } from '../../models/setting/data_screen';
import { get } from '../../utils/get';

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
