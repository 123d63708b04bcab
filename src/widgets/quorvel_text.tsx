import { Text } from 'react-native';

import { useTheme } from '../themes/theme_context';

/** A title text in the theme's small-title style. */
export function QuorvelText({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={theme.textTheme.titleSmall}>{text}</Text>;
}
