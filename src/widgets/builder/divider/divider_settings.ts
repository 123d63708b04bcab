// What the divider block reads: its box, the rule's kind, colour and thickness.

import type { WidgetConfig } from '../../../models/setting';
import { blockValues, type BlockBox, type BlockContext } from '../block_values';

export type RuleType = 'solid' | 'dotted' | 'dashed';

/** The rule a `type` setting names: "dotted", "dashed", anything else solid. */
export function ruleType(type: unknown): RuleType {
  return type === 'dotted' || type === 'dashed' ? type : 'solid';
}

export interface DividerSettings {
  box: BlockBox;
  type: RuleType;
  color: string;
  height: number;
}

export function readDividerSettings(config: WidgetConfig | null | undefined, { themeModeKey, theme }: BlockContext): DividerSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return {
    box: v.box('transparent'),
    type: ruleType(v.fieldText('type', 'solid')),
    color: v.styleColor('color', theme.dividerColor),
    height: v.fieldNumber('height', 1),
  };
}
