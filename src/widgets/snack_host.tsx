// The snack-bar host: screens hand it bars, it shows them one after another at the bottom of the app.

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadHtmlEngine, useHtmlEngine } from './html/html_engine_loader';
import {
  SnackControllerContext,
  type SnackBarRequest,
  type SnackController,
  type SnackLinkTap,
} from '../mixins/framework/snack_controller';
import { useTheme } from '../themes/theme_context';
import { WHITE_CSS } from '../utils/color';
import { logRejection } from '../utils/log';

type SnackHtmlProps = { html: string; onLinkTap?: SnackLinkTap };

/** Loads the bars' HTML engine ahead of the first bar. */
export function preloadSnackHtml(): Promise<unknown> {
  return loadHtmlEngine();
}

/** The message of a bar drawn as HTML; its links answer only to `onLinkTap`. */
export function SnackHtml(props: SnackHtmlProps) {
  const engine = useHtmlEngine();
  return engine ? <engine.SnackHtmlView {...props} /> : null;
}

const PRELOAD_DELAY_MS = 1500;

interface QueuedBar extends SnackBarRequest {
  id: number;
}

/** Provides the snack-bar controller to `children` and draws the bar at the bottom. */
export function SnackHost({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<QueuedBar[]>([]);
  const nextId = useRef(1);
  const insets = useSafeAreaInsets();
  const theme = useTheme();

  useEffect(() => {
    const timer = setTimeout(() => void preloadSnackHtml().catch(logRejection('snack HTML preload')), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const controller = useMemo<SnackController>(() => ({ show: (bar) => setQueue((q) => [...q, { ...bar, id: nextId.current++ }]) }), []);
  const dismiss = useCallback((id: number) => setQueue((q) => (q[0]?.id === id ? q.slice(1) : q)), []);

  const current = queue[0];
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismiss(current.id), current.duration);
    return () => clearTimeout(timer);
  }, [current, dismiss]);

  return (
    <SnackControllerContext.Provider value={controller}>
      <View style={styles.root}>
        {children}
        {current ? (
          <View
            key={current.id}
            testID="snack-bar"
            accessibilityLiveRegion="polite"
            accessibilityRole="alert"
            style={[styles.bar, { backgroundColor: current.backgroundColor, paddingBottom: 14 + insets.bottom }]}
          >
            <View testID="snack-message" style={styles.message}>
              <SnackHtml html={current.html} onLinkTap={current.onLinkTap} />
            </View>
            {current.action ? (
              <Pressable
                testID="snack-action"
                accessibilityRole="button"
                style={styles.action}
                onPress={() => {
                  const action = current.action;
                  dismiss(current.id);
                  action?.onPress();
                }}
              >
                <Text style={[theme.textTheme.labelLarge, styles.actionLabel, { color: current.action.color ?? WHITE_CSS }]}>
                  {current.action.label}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </SnackControllerContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  message: { flex: 1 },
  action: { marginStart: 8, paddingHorizontal: 8, paddingVertical: 6 },
  actionLabel: { fontSize: 14, fontWeight: '500' },
});
