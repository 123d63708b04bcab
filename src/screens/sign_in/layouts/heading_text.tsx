// The sign-in and registration headings: a centred title with the description line, and the animated
// one whose second half turns through the offered sign-in methods' names.

import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import type { SocialMethods } from '../sign_in_settings';

/** How long a word turns in, stays and turns out; then the pause before the next. */
export const WORD_TURN_MS = 2000;
export const WORD_PAUSE_MS = 1000;
export const ANIMATED_ROW_HEIGHT = 70;
/** The part of a turn the word takes to come in, and again to go out. */
const TURN_EDGE = 0.15;

function Description({ centred }: { centred: boolean }) {
  const theme = useTheme();
  const translate = useTranslate();
  return <Text style={[theme.textTheme.bodyLarge, centred && styles.centreText]}>{translate('login_description_social')}</Text>;
}

export function HeadingText({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View testID="heading-text" style={styles.centred}>
      <Text accessibilityRole="header" style={[theme.textTheme.headlineSmall, styles.centreText]}>
        {title}
      </Text>
      <Description centred />
    </View>
  );
}

/** "Email", then the names of the social methods on, in the row's order; Apple only on iOS; never the phone. */
export function headingWords(methods: SocialMethods, os: string = Platform.OS): string[] {
  const words = ['Email'];
  if (methods.facebook) words.push('Facebook');
  if (methods.google) words.push('Google');
  if (os === 'ios' && methods.apple) words.push('Apple');
  return words;
}

/** The word shown now: each for its turn and the pause, then the next, without end. */
export function useTurningWord(words: readonly string[]): { index: number; progress: Animated.Value } {
  const [index, setIndex] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const count = Math.max(words.length, 1);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    let animation: Animated.CompositeAnimation | undefined;
    const turn = () => {
      progress.setValue(0);
      animation = Animated.timing(progress, { toValue: 1, duration: WORD_TURN_MS, useNativeDriver: Platform.OS !== 'web' });
      animation.start();
      timer = setTimeout(() => {
        setIndex((shown) => (shown + 1) % count);
        turn();
      }, WORD_TURN_MS + WORD_PAUSE_MS);
    };
    turn();
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [count, progress]);
  return { index: index % count, progress };
}

export function HeadingTextAnimated({ title, methods }: { title: string; methods: SocialMethods }) {
  const theme = useTheme();
  const words = useMemo(() => headingWords(methods), [methods]);
  const { index, progress } = useTurningWord(words);
  const bold = [theme.textTheme.headlineSmall, styles.bold];
  // In from above while it fades in, out downwards while it fades out, each in a short part of the turn:
  // the rest of it the word stands whole on the title's line; gone during the pause.
  const translateY = progress.interpolate({ inputRange: [0, TURN_EDGE, 1 - TURN_EDGE, 1], outputRange: [-16, 0, 0, 16] });
  const opacity = progress.interpolate({ inputRange: [0, TURN_EDGE, 1 - TURN_EDGE, 1], outputRange: [0, 1, 1, 0] });
  return (
    <View testID="heading-animated">
      <View style={styles.row}>
        <Text accessibilityRole="header" style={bold}>
          {title}
        </Text>
        <View style={styles.gap8} />
        <View style={styles.turning}>
          <Animated.Text
            testID="heading-word"
            accessibilityLiveRegion="polite"
            style={[bold, { color: theme.primaryColor, opacity, transform: [{ translateY }] }]}
          >
            {words[index]}
          </Animated.Text>
        </View>
      </View>
      <Description centred={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  row: { height: ANIMATED_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  bold: { fontWeight: '700' },
  gap8: { width: 8 },
  turning: { flexShrink: 1 },
});
