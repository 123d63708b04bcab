// Keeps a render error inside the part of the app that failed: a screen shows a plain error view with a
// way back and a retry, a builder block leaves an empty slot, and the rest of the app goes on.

import Feather from '@expo/vector-icons/Feather';
import { Component, useContext, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../themes/theme_context';
import { AppLocalizationsContext } from '../utils/app_localizations';
import { log } from '../utils/log';

/** The text keys of the error view, with the English text for a view drawn outside the app's texts. */
const TEXTS = {
  title: ['error_view_title', 'Something went wrong'],
  message: ['error_view_message', 'This part of the app could not be shown.'],
  retry: ['error_view_retry', 'Retry'],
  back: ['error_view_back', 'Go back'],
} as const;

export interface ErrorViewProps {
  /** Draws the failed part again; no Retry button without it. */
  onRetry?: () => void;
  /** Leaves the failed part (pops the route, say); no back button without it. */
  onBack?: () => void;
  /** In place of "Something went wrong". */
  title?: string;
  /** In place of "This part of the app could not be shown.". */
  message?: string;
  icon?: ComponentProps<typeof Feather>['name'];
  /** True while a retry runs: the button waits, with a spinner. */
  retrying?: boolean;
  testID?: string;
}

/** The plain "Something went wrong" view, in the theme's colours and the app's texts. */
export function ErrorView({
  onRetry,
  onBack,
  title,
  message,
  icon = 'alert-circle',
  retrying = false,
  testID = 'error-view',
}: ErrorViewProps) {
  const theme = useTheme();
  // It may be drawn where the app's texts are not provided (around the whole shell): English then.
  const catalogue = useContext(AppLocalizationsContext);
  const text = ([key, english]: readonly [string, string]) => {
    const out = catalogue?.translate(key);
    return out && out !== key ? out : english;
  };
  const primary = theme.colorScheme.primary;
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Feather name={icon} size={48} color={theme.colorScheme.error} />
      <Text accessibilityRole="header" style={[theme.textTheme.titleMedium, styles.center, styles.title]}>
        {title ?? text(TEXTS.title)}
      </Text>
      <Text style={[theme.textTheme.bodyMedium, styles.center]}>{message ?? text(TEXTS.message)}</Text>
      <View style={styles.actions}>
        {onBack ? (
          <Pressable testID="error-view-back" accessibilityRole="button" onPress={onBack} style={[styles.button, { borderColor: primary }]}>
            <Text style={[theme.textTheme.labelLarge, { color: primary }]}>{text(TEXTS.back)}</Text>
          </Pressable>
        ) : null}
        {onRetry ? (
          <Pressable
            testID="error-view-retry"
            accessibilityRole="button"
            accessibilityLabel={text(TEXTS.retry)}
            aria-busy={retrying}
            aria-disabled={retrying}
            disabled={retrying}
            onPress={onRetry}
            style={[styles.button, { backgroundColor: primary, borderColor: primary }]}
          >
            {retrying ? (
              <ActivityIndicator testID="error-view-retrying" size="small" color={theme.colorScheme.onPrimary} />
            ) : (
              <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{text(TEXTS.retry)}</Text>
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Names the wrapped part in the log line ("/product", "block banner"). */
  name?: string;
  /** 'view' (the default) draws the error view in place of the children; 'slot' draws nothing at all. */
  variant?: 'view' | 'slot';
  /** The error view's way back; without it the view offers Retry alone. */
  onBack?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches a render error of its children, logs it as an error, and draws the error view (or, as a slot,
 * nothing) in their place. Retry clears the error and draws the children again. Errors thrown in event
 * handlers and promises are not render errors and pass by it.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error(`${this.props.name ?? 'view'} failed to render`, error);
  }

  private retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.variant === 'slot') return null;
    return <ErrorView onRetry={this.retry} onBack={this.props.onBack} />;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
  title: { marginTop: 16, marginBottom: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 24 },
  button: {
    minHeight: 40,
    minWidth: 96,
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
