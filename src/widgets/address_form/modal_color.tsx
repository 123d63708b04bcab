// The colour card: a saturation-value square over the hue, a hue slider, the hex text, and OK.

import { useLayoutEffect, useState } from 'react';
import { PanResponder, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colorText, hsvToRgb, rgbToHsv, type Hsv } from './color_hsv';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { ConvertData } from '../../utils/convert_data';
import { SubmitButton } from '../submit_button';

/**
 * Both the square's side and the slider's length, so dividing a touch position by it gives a
 * fraction from 0 to 1.
 */
const SIZE = 300;
const HUE_HEIGHT = 24;
/**
 * Opaque black as alpha, red, green, blue: the start when no colour is given, and the fallback
 * passed along when hex text is converted.
 */
const BLACK = 0xff000000;
/**
 * A drag can leave the view it began in; the fraction then stays at the nearest edge, so x = 330
 * of 300 gives 1.
 */
const clamp = (n: number) => Math.max(0, Math.min(1, n));

/** A drag or tap reporting the finger's place inside the view; `onPoint` is the latest handler. */
class PointPan {
  readonly handlers;

  constructor(private onPoint: (x: number, y: number) => void) {
    // Reads `this.onPoint` at each event rather than capturing the constructor's argument, which
    // is what lets `configure` swap the handler under a running gesture. The location is relative
    // to the touched view, so both thumbs ignore pointer events; otherwise a touch on one would be
    // measured from its own corner.
    const at = (event: GestureResponderEvent) => this.onPoint(event.nativeEvent.locationX, event.nativeEvent.locationY);
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: at,
      onPanResponderMove: at,
    }).panHandlers;
  }

  configure(onPoint: (x: number, y: number) => void): void {
    this.onPoint = onPoint;
  }
}

function usePan(onPoint: (x: number, y: number) => void) {
  // Held in state so that one responder lives as long as the component; a new one on each draw
  // would lose the gesture in progress.
  const [pan] = useState(() => new PointPan(onPoint));
  // No dependency list: the handler is replaced after every commit. It closes over that draw's
  // `hsv`, so with a stale one a drag in the square would bring back an old hue.
  useLayoutEffect(() => pan.configure(onPoint));
  return pan.handlers;
}

export function ModalColor({
  color,
  onChanged,
  testID,
}: {
  color: number | undefined;
  /**
   * Called by OK alone; dragging and typing stay inside the card until then.
   */
  onChanged: (color: number) => void;
  testID: string;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  // The hue, saturation and value are the state, not the colour: a drag down to black keeps its
  // hue, which black itself cannot hold. `color` is read on the first draw only.
  const [hsv, setHsv] = useState<Hsv>(() => rgbToHsv(color ?? BLACK));
  const picked = hsvToRgb(hsv);
  // Separate from `hsv`, because the input must be able to hold text that is not yet a colour.
  const [hex, setHex] = useState(() => colorText(picked));
  // Drags go through here so the hex text follows the picker, replacing any half-typed text.
  // Typing sets `hsv` directly instead, which leaves the typed text as it is.
  const pick = (next: Hsv) => {
    setHsv(next);
    setHex(colorText(hsvToRgb(next)));
  };
  // Value grows upwards while y grows downwards, hence the 1 − y: a touch at (150, 75) gives s 0.5
  // and v 0.75.
  const square = usePan((x, y) => pick({ h: hsv.h, s: clamp(x / SIZE), v: clamp(1 - y / SIZE) }));
  const slider = usePan((x) => pick({ ...hsv, h: clamp(x / SIZE) * 360 }));
  // The square's bottom layer, at full saturation and value. White fading out to the right adds
  // the saturation axis and black growing downwards the value axis, so the thumb sits over the
  // colour it picks.
  const hue = colorText(hsvToRgb({ h: hsv.h, s: 1, v: 1 }));
  return (
    <View style={[styles.card, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View testID={`${testID}-square`} style={styles.square} {...square}>
        <Svg width={SIZE} height={SIZE}>
          <Defs>
            <LinearGradient id="white" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#ffffff" stopOpacity="1" />
              <Stop offset="1" stopColor="#ffffff" stopOpacity="0" />
            </LinearGradient>
            <LinearGradient id="black" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity="0" />
              <Stop offset="1" stopColor="#000000" stopOpacity="1" />
            </LinearGradient>
          </Defs>
          <Rect width={SIZE} height={SIZE} fill={hue} />
          <Rect width={SIZE} height={SIZE} fill="url(#white)" />
          <Rect width={SIZE} height={SIZE} fill="url(#black)" />
        </Svg>
        <View pointerEvents="none" style={[styles.thumb, { left: hsv.s * SIZE - 8, top: (1 - hsv.v) * SIZE - 8 }]} />
      </View>
      <View testID={`${testID}-hue`} style={styles.hue} {...slider}>
        <Svg width={SIZE} height={HUE_HEIGHT}>
          <Defs>
            <LinearGradient id="hue" x1="0" y1="0" x2="1" y2="0">
              {[0, 60, 120, 180, 240, 300, 360].map((h) => (
                <Stop key={h} offset={String(h / 360)} stopColor={colorText(hsvToRgb({ h: h % 360, s: 1, v: 1 }))} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect width={SIZE} height={HUE_HEIGHT} rx={HUE_HEIGHT / 2} fill="url(#hue)" />
        </Svg>
        <View
          pointerEvents="none"
          style={[styles.thumb, styles.hueThumb, { left: (hsv.h / 360) * SIZE - 8, backgroundColor: colorText(picked) }]}
        />
      </View>
      <TextInput
        testID={`${testID}-hex`}
        accessibilityLabel="hex"
        value={hex}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => {
          // The text is kept whatever it holds. With "#12" the picker stays put and OK reports the
          // last whole colour; "f00" is whole and gets its "#" before conversion.
          setHex(text);
          // Only a whole colour text moves the picker; a half-typed one waits.
          if (/^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{3})$/.test(text))
            setHsv(rgbToHsv(ConvertData.fromHex(text.startsWith('#') ? text : `#${text}`, BLACK)));
        }}
        style={[theme.textTheme.bodyLarge, styles.hex, { color: theme.colorScheme.onSurface, borderColor: theme.dividerColor }]}
      />
      <SubmitButton testID={`${testID}-ok`} label={translate('address_modal_date_ok')} onPress={() => onChanged(picked)} />
    </View>
  );
}

/**
 * The thumbs are 16 across, so their positions subtract 8 to centre them on the picked point: s =
 * 0.5 puts the left edge at 142 and the centre at 150.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, paddingHorizontal: 24, paddingVertical: 32, gap: 16, alignItems: 'center' },
  square: { width: SIZE, height: SIZE },
  hue: { width: SIZE, height: HUE_HEIGHT, justifyContent: 'center' },
  thumb: { position: 'absolute', width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: '#ffffff' },
  hueThumb: { top: (HUE_HEIGHT - 16) / 2 },
  hex: { width: SIZE, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
