// The empty state of a list: the illustration with its icon, a title, a message and one button.

import { Text, View } from 'react-native';

import { useTheme } from '../themes/theme_context';
import { NotificationScreen } from '../ui/general/notification_screen';
import type { IconData } from '../utils/icon_data';

export interface EmptyListViewProps {
  icon: IconData;
  title: string;
  message: string;
  /** The button's label. */
  button: string;
  onPressed: () => void;
  /** The title's and the message's widths; as wide as they run when absent. */
  titleWidth?: number;
  messageWidth?: number;
  testID?: string;
}

export function EmptyListView({ icon, title, message, button, onPressed, titleWidth, messageWidth, testID }: EmptyListViewProps) {
  const theme = useTheme();
  return (
    <NotificationScreen
      testID={testID}
      icon={icon}
      title={
        <View style={{ width: titleWidth }}>
          <Text style={[theme.textTheme.titleLarge, CENTRED]}>{title}</Text>
        </View>
      }
      message={
        <View style={{ width: messageWidth }}>
          <Text style={[theme.textTheme.bodyMedium, CENTRED]}>{message}</Text>
        </View>
      }
      isButton
      textButton={<Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{button}</Text>}
      onPressed={onPressed}
    />
  );
}

const CENTRED = { textAlign: 'center' } as const;

/** An app bar's title over a count line in the small body style. */
export function CountTitle({ title, count, testID }: { title: string; count: string; testID: string }) {
  const theme = useTheme();
  return (
    <View testID={`${testID}-title`} style={TITLE}>
      <Text numberOfLines={1} style={[theme.textTheme.titleMedium, { color: theme.appBar.iconColor }]}>
        {title}
      </Text>
      <Text testID={`${testID}-count`} numberOfLines={1} style={theme.textTheme.bodySmall}>
        {count}
      </Text>
    </View>
  );
}

const TITLE = { alignItems: 'center', paddingHorizontal: 20 } as const;
