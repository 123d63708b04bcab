// The divider block: a solid, dotted or dashed rule across the width of its box.

import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { ConvertData } from '../../../utils/convert_data';
import { textValue } from '../../../utils/get';
import { useContentWidth } from '../block_layout';
import { blockValues } from '../block_values';

export type RuleType = 'solid' | 'dotted' | 'dashed';

/** The rule a `type` setting names: "dotted", "dashed", anything else solid. */
export function ruleType(type: unknown): RuleType {
  return type === 'dotted' || type === 'dashed' ? type : 'solid';
}

/**
 * How many marks of thickness `h` a dotted or dashed rule `width` wide holds: a dot h across every
 * 1.7 h, a dash 2 h long every 3 h (1.5 times its length). A solid rule is one mark.
 */
export function markCount(type: RuleType, width: number, h: number): number {
  if (type === 'solid') return 1;
  if (!(h > 0) || !(width > 0)) return 0;
  return Math.floor(width / ((type === 'dotted' ? 1.7 : 3) * h));
}

/** The length of one mark along the rule. */
export function markLength(type: RuleType, h: number): number {
  return type === 'dashed' ? 2 * h : h;
}

function Rule({ type, color, h, width }: { type: RuleType; color: string; h: number; width: number }) {
  if (type === 'solid') {
    return <View testID="divider-solid" style={[styles.solid, { height: Math.max(0, h), backgroundColor: color }]} />;
  }
  const count = markCount(type, width, h);
  if (count === 0) return null;
  const length = markLength(type, h);
  return (
    // The free space is shared between the marks; one mark sits at the start.
    <View testID={`divider-${type}`} style={[styles.row, { height: h, justifyContent: count > 1 ? 'space-between' : 'flex-start' }]}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="divider-mark"
          style={{ width: length, height: h, backgroundColor: color, borderRadius: type === 'dotted' ? h / 2 : 0 }}
        />
      ))}
    </View>
  );
}

export const DividerWidget = observer(function DividerWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey } = useSettingStore();
  const theme = useTheme();
  const v = blockValues(config ?? undefined, themeModeKey);
  const margin = v.space('margin');
  const padding = v.space('padding');
  const [width, onLayout] = useContentWidth(margin, padding);
  const type = ruleType(textValue(v.field('type'), 'solid'));
  return (
    <View
      testID="divider-block"
      style={[
        ConvertData.marginStyle(margin),
        ConvertData.paddingStyle(padding),
        { backgroundColor: v.styleColor('background', 'transparent') },
      ]}
    >
      <View onLayout={onLayout}>
        <Rule type={type} color={v.styleColor('color', theme.dividerColor)} h={v.fieldNumber('height', 1)} width={width} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  solid: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
