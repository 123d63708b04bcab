import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../themes/theme_context';
import { ConvertData, type EdgeInsetsDirectional } from '../utils/convert_data';

export interface QuorvelFixedBottomContainerProps {
  children?: ReactNode;
  padding?: EdgeInsetsDirectional;
}

/** The bar at the foot of a `QuorvelFixedBottom`: the card colour with a soft shadow. */
export function QuorvelFixedBottomContainer({ children, padding }: QuorvelFixedBottomContainerProps) {
  const theme = useTheme();
  return (
    <View
      testID="fixed-bottom-bar"
      style={[styles.bar, { backgroundColor: theme.cardColor }, padding && ConvertData.paddingStyle(padding)]}
    >
      {children}
    </View>
  );
}

export interface QuorvelFixedBottomProps {
  children?: ReactNode;
  bottom: ReactElement<QuorvelFixedBottomContainerProps>;
}

/** A body over the full height left, with a bar fixed at the foot. */
export function QuorvelFixedBottom({ children, bottom }: QuorvelFixedBottomProps) {
  return (
    <View style={styles.column}>
      <View style={styles.body}>{children}</View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  body: { flex: 1 },
  bar: { alignSelf: 'stretch', boxShadow: '0px 4px 24px 0px rgba(0, 0, 0, 0.08)' },
});
