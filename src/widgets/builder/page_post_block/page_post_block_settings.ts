// What the page and post blocks read: their box and the id of the record they draw.

import type { WidgetConfig } from '../../../models/setting';
import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { blockValues, type BlockBox, type BlockContext } from '../block_values';

export type RecordKind = 'page' | 'post';

/** The id under `fields`.<kind>.`key` as a whole number; 0 (nothing to fetch) when it is not one above 0. */
export function recordId(fields: unknown, kind: RecordKind): number {
  const id = ConvertData.stringToInt(get(fields, [kind, 'key'], 0));
  return id > 0 ? id : 0;
}

export interface RecordBlockSettings {
  box: BlockBox;
  id: number;
}

export function readRecordBlockSettings(
  config: WidgetConfig | null | undefined,
  kind: RecordKind,
  { themeModeKey }: BlockContext,
): RecordBlockSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return { box: v.box('transparent'), id: recordId(v.fields, kind) };
}
