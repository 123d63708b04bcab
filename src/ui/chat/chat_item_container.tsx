import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import { Fill, Gap, insetsStyle, isSize, kitStyles, length, Tap, type OnClick } from '../pieces';

export interface ChatItemContainerProps {
  image: ReactNode;
  name: ReactNode;
  time: ReactNode;
  message: ReactNode;
  width: number;
  /** The rule's colour; the theme's divider colour when absent. */
  color?: string;
  /** The gap above the rule; 16 in every use. */
  spacing?: number;
  padding?: EdgeInsetsDirectional;
  onClick?: OnClick;
  testID?: string;
}

/** A row of the chat list: the picture, then the name and time over the last message and a rule. */
export function ChatItemContainer({
  image,
  name,
  time,
  message,
  width,
  color,
  spacing = 16,
  padding,
  onClick,
  testID,
}: ChatItemContainerProps) {
  const theme = useTheme();
  if (!isSize(width)) return null;
  return (
    <Tap testID={testID} onClick={onClick} ink={false} style={[{ width }, insetsStyle(padding)]}>
      <View style={kitStyles.rowTop}>
        {image}
        <Gap size={16} horizontal />
        <Fill>
          <Gap size={8} />
          <View style={kitStyles.rowCenter}>
            <Fill>{name}</Fill>
            <Gap size={12} horizontal />
            {time}
          </View>
          <Gap size={8} />
          <View style={kitStyles.stretch}>{message}</View>
          <Gap size={length(spacing)} />
          <View style={[styles.rule, { backgroundColor: color ?? theme.dividerColor }]} />
        </Fill>
      </View>
    </Tap>
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, alignSelf: 'stretch' },
});
