// The blocks of the demo shop's settings document, found by id or type, for the block readers' tables.

import { loadFixtureText } from './fixtures';
import { isJsonObject, toJson } from '../models/json';
import { parseJson } from '../models/json_text';
import { DataScreen, WidgetConfig } from '../models/setting';
import { lightTheme } from '../themes/app_theme';
import type { EdgeInsetsDirectional } from '../utils/convert_data';

/** The count-down's date in the demo blocks. */
export const IN_THREE_DAYS = '2030-01-04T10:00:00Z';

let blocks: WidgetConfig[] | undefined;

/** Every block of the demo shop's screens and extra screens, in document order. */
export function demoBlocks(): WidgetConfig[] {
  if (blocks === undefined) {
    // The demo shop serves the count-down's date as three days after its clock.
    const json = parseJson(loadFixtureText('settings.json').split('{{in_three_days}}').join(IN_THREE_DAYS));
    const data = DataScreen.fromJson(isJsonObject(json) ? json.get('data') : undefined);
    const screens = [...(data.screens?.values() ?? []), ...(data.extraScreens?.values() ?? [])];
    blocks = screens.flatMap((screen) => [...(screen.widgets?.values() ?? [])]);
  }
  return blocks;
}

/** The demo block with this id; a test naming an id the document lacks fails here. */
export function demoBlock(id: string): WidgetConfig {
  const block = demoBlocks().find((candidate) => candidate.id === id);
  if (block === undefined) throw new Error(`no demo block "${id}"`);
  return block;
}

/** The ids of the demo blocks of these types. */
export function demoBlockIds(...types: string[]): string[] {
  return demoBlocks()
    .filter((block) => block.type !== undefined && types.includes(block.type))
    .map((block) => block.id ?? '');
}

/** A block made of plain `fields` and `styles`, decoded as a settings document's block is. */
export function blockOf(fields: Record<string, unknown> = {}, styles: Record<string, unknown> = {}): WidgetConfig {
  return WidgetConfig.fromJson(toJson({ fields, styles }));
}

/** The readers' context of the tests: the light theme, its mode and the site's default language. */
export const DEMO_CONTEXT = { themeModeKey: 'value', languageKey: 'text', theme: lightTheme };

/** Insets as the readers give them. */
export function insets(start = 0, top = 0, end = 0, bottom = 0): EdgeInsetsDirectional {
  return { start, top, end, bottom };
}

/** A box without margins or paddings. */
export function bareBox(background: string): { margin: EdgeInsetsDirectional; padding: EdgeInsetsDirectional; background: string } {
  return { margin: insets(), padding: insets(), background };
}
