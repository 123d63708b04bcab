// The full listing's details: a box in the middle of the screen, laid over the screens, closed by its
// x, a tap anywhere around it, and back.

import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBackPress } from '../../../navigation/back_press';
import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../../utils/app_localizations';
import { Icons } from '../../../utils/icon_data';
import { sharedStyle } from '../../../utils/shared_style';

const CLOSE = Icons.feather('x');

/** The box's size on a screen of `width` by `height`. */
export function detailsBoxSize(width: number, height: number): { width: number; minHeight: number; maxHeight: number } {
  // The box leaves 24 at either side and at least 75 above and below once centred. A 400 by 800
  // screen gives a width of 352 and a height between 400 and 650.
  return { width: width - 48, minHeight: height / 2, maxHeight: height - 150 };
}

/**
 * The parent owns the open state. The sheet's modal is visible for as long as it is mounted, so
 * `onClose` has to make the parent stop rendering it.
 */
export interface OfferDetailsSheetProps {
  content: string;
  background: string;
  color: string;
  onClose: () => void;
}

export function OfferDetailsSheet({ content, background, color, onClose }: OfferDetailsSheetProps) {
  const window = useWindowDimensions();
  const translate = useTranslate();
  const theme = useTheme();
  const box = detailsBoxSize(window.width, window.height);
  const backPress = useBackPress();
  // Registers the sheet as an overlay that takes the app's back action while mounted; what
  // `addOverlay` returns becomes the effect's cleanup. Pass a stable `onClose`, since a new
  // function on a render runs the cleanup and registers again.
  useEffect(() => backPress?.addOverlay({ canGoBack: () => true, goBack: onClose }), [backPress, onClose]);
  // The order of siblings matters: the barrier comes first and the centring layer lies over it.
  // That layer fills the screen too, so it needs `box-none` to let taps beside the box through to
  // the barrier, while the box itself keeps its own taps. `onRequestClose` covers the system's
  // back request to the modal.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View testID="offer-details" style={styles.fill}>
        <Pressable
          testID="offer-details-outside"
          accessibilityRole="button"
          accessibilityLabel={translate('app_bar_close')}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View testID="offer-details-box" style={[styles.box, sharedStyle({ ...box, backgroundColor: background })]}>
            <Pressable
              testID="offer-details-close"
              accessibilityRole="button"
              accessibilityLabel={translate('app_bar_close')}
              style={styles.close}
              onPress={onClose}
            >
              <IconGlyph icon={CLOSE} size={22} color={color} />
            </Pressable>
            <Text style={[theme.textTheme.titleMedium, styles.text, { color }]}>{content}</Text>
            <View style={styles.foot} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `foot` is as high as the close button, so `space-between` leaves the text in the middle of the
 * box; change both heights together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The screens behind stay in view, dimmed as under a sheet.
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, justifyContent: 'space-between' },
  close: { width: 42, height: 42, alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginHorizontal: 16 },
  foot: { height: 42 },
});
