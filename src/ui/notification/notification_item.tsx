import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import { Fill, Gap, kitStyles, Tap, withOpacity, type OnClick } from '../pieces';

export interface NotificationItemProps {
  onClick?: OnClick;
  title: ReactNode;
  date: ReactNode;
  /** After the date, on the same line. */
  extra?: ReactNode;
  /** The icon, shown in a round 48 × 48 tile. */
  leading: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}

/** A row of the notification inbox: the icon tile, the date line and title, and a trailing piece. */
export function NotificationItem({ onClick, title, date, extra, leading, trailing, testID }: NotificationItemProps) {
  const theme = useTheme();
  return (
    <Tap testID={testID} onClick={onClick} style={styles.box}>
      <View style={kitStyles.rowTop}>
        <View testID={testID && `${testID}-tile`} style={[styles.tile, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}>
          {leading}
        </View>
        <Gap size={16} horizontal />
        <Fill style={kitStyles.columnStart}>
          <View style={styles.dateLine}>
            {date}
            <Gap size={8} horizontal />
            {extra}
          </View>
          <Gap size={8} />
          {title}
        </Fill>
        {trailing}
      </View>
    </Tap>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24 },
  tile: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
});
