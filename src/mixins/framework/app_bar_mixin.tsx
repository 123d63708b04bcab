// The standard app bar of pushed screens and the back buttons app bars share.

import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackChevronButton, LeadingBack, LeadingButton, LeadingPined, type IconRenderer } from './views/back_buttons';
import { useTheme } from '../../themes/theme_context';

export { featherIcon, useIsRtl, type IconRenderer } from './views/back_buttons';

export const TOOLBAR_HEIGHT = 56;

export interface BaseAppBarProps {
  /** A text in the app-bar title style, or a view of its own. */
  title?: ReactNode;
  /** The view at the start; none leaves the slot out. */
  leading?: ReactNode;
  actions?: ReactNode[];
  /** The theme's app-bar colour unless given. */
  backgroundColor?: string;
}

/** An app bar under the status bar: leading view, centred title in the app-bar title style, actions. */
export function BaseAppBar({ title = '', leading, actions = [], backgroundColor }: BaseAppBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        // no visible shadow whatever elevation the theme gives
        { backgroundColor: backgroundColor ?? theme.appBar.backgroundColor, paddingTop: insets.top, shadowColor: 'transparent' },
      ]}
    >
      <View style={styles.toolbar}>
        <View style={[styles.side, styles.start]}>{leading}</View>
        {typeof title === 'string' ? (
          <Text testID="app-bar-title" numberOfLines={1} style={[theme.appBar.titleStyle, styles.title]}>
            {title}
          </Text>
        ) : (
          <View style={styles.titleView}>{title}</View>
        )}
        <View style={[styles.side, styles.end]}>{actions}</View>
      </View>
    </View>
  );
}

export interface AppBarMixin {
  /** The standard app bar; `disableLeading` leaves the back button out. */
  baseStyleAppBar(title?: string, actions?: ReactNode[], disableLeading?: boolean): ReactElement;
  /** The back chevron when the route can go back (pops with "pop"), else an empty box. */
  leading(color?: string): ReactElement;
  iconButtonLeading(onPressed?: () => void, color?: string): ReactElement;
  /** The round back button of app bars over images; pops without a result. */
  leadingPined(): ReactElement;
  leadingButton(icon: IconRenderer, onPressed?: () => void): ReactElement;
}

/** The app-bar builders; each view reads the navigator and theme where it is drawn. */
export const appBarMixin: AppBarMixin = {
  baseStyleAppBar: (title = '', actions = [], disableLeading = false) => (
    <BaseAppBar title={title} actions={actions} leading={disableLeading ? undefined : <LeadingBack />} />
  ),
  leading: (color) => <LeadingBack color={color} />,
  iconButtonLeading: (onPressed, color) => <BackChevronButton onPress={onPressed} color={color} />,
  leadingPined: () => <LeadingPined />,
  leadingButton: (icon, onPressed) => <LeadingButton icon={icon} onPressed={onPressed} />,
};

const styles = StyleSheet.create({
  bar: { width: '100%', elevation: 0, shadowOpacity: 0 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start', paddingStart: 4 },
  end: { justifyContent: 'flex-end', paddingEnd: 4 },
  title: { flexShrink: 1, textAlign: 'center' },
  titleView: { flexShrink: 1, alignItems: 'center' },
});
