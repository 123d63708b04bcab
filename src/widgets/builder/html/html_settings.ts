// What the HTML block reads: its box and the HTML of the user's language ("" when it has none).

import type { WidgetConfig } from '../../../models/setting';
import { blockValues, languageText, type BlockBox, type BlockContext } from '../block_values';

export interface HtmlSettings {
  box: BlockBox;
  html: string;
}

export function readHtmlSettings(config: WidgetConfig | null | undefined, { themeModeKey, languageKey }: BlockContext): HtmlSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return { box: v.box('transparent'), html: languageText(v.fields, ['html'], languageKey) };
}
