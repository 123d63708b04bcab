// The divider block: a solid, dotted or dashed rule across the width of its box.

import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { readDividerSettings, type RuleType } from './divider_settings';
import type { WidgetConfig } from '../../../models/setting';
import { ConvertData } from '../../../utils/convert_data';
import { useBlockContext, useContentWidth } from '../block_layout';

export { ruleType, type RuleType } from './divider_settings';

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
  const { box, type, color, height } = readDividerSettings(config, useBlockContext());
  const [width, onLayout] = useContentWidth(box.margin, box.padding);
  return (
    <View
      testID="divider-block"
      style={[ConvertData.marginStyle(box.margin), ConvertData.paddingStyle(box.padding), { backgroundColor: box.background }]}
    >
      <View onLayout={onLayout}>
        <Rule type={type} color={color} h={height} width={width} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  solid: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
