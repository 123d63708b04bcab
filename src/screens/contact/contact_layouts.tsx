// The contact page's three layouts: the map with the cards in a strip at its foot (horizontal), the map
// under a sheet of cards dragged between 0.3 and 0.85 of the page (vertical), and a picture over the
// cards without a map (default).

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Info } from './contact_info';
import { horizontalCardWidth, verticalPlaces, type ContactEntry } from './contact_settings';
import { useTheme } from '../../themes/theme_context';
import { ContactContainedItem } from '../../ui/contact/contact_contained_item';
import { ImageLoading } from '../../ui/general/image_loading';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { GradientFill } from '../../ui/gradient_fill';
import { useTranslate } from '../../utils/app_localizations';
import { CornerRadii } from '../../utils/convert_data';
import { Icons } from '../../utils/icon_data';
import { DraggableSheetMotion } from '../../widgets/draggable_sheet';
import { sheetSizes } from '../../widgets/sheet_size';

const DIRECTION = Icons.feather('navigation');
/**
 * Runs from fully clear to black at 20 % opacity. HorizontalContact paints it before the scroll
 * view in the same box, so it lies behind the cards and not over them.
 */
const SHADE = { colors: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.2)'] };
/**
 * These two objects sit at module level so that the cards get the same reference on each render
 * instead of a fresh object.
 */
const ROUNDED_8 = { borderRadius: CornerRadii.all(8) };
const PADDING_24 = { start: 24, top: 24, end: 24, bottom: 24 };
/** The vertical layout's sheet: 0.3 of the page at first, dragged between 0.3 and 0.85. */
export const CONTACT_SHEET_SIZES = sheetSizes(0.3, 0.3, 0.85);

/**
 * What the two map layouts share. The screen builds `map` and `feedback` and a layout just places
 * them; a null `feedback` leaves the button's holder out as well.
 */
export interface MapLayoutProps {
  entries: readonly ContactEntry[];
  map: ReactNode;
  feedback: ReactNode;
  /**
   * Takes the entry, while Info's callback of the same name takes nothing, so the layouts bind the
   * entry card by card before passing it on.
   */
  goAddress: (entry: ContactEntry) => void;
  enableDirectMap: boolean;
}

function Title({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={theme.textTheme.titleLarge}>{text}</Text>;
}

/**
 * The entry's heading goes into the spoken label because the button shows nothing but an icon, and
 * several cards would otherwise sound alike. The box is 34 points wide and high, and the hit slop
 * of 5 on each side makes the touch area 44. `index` serves the test id alone.
 */
function DirectionButton({ entry, index, goAddress }: { entry: ContactEntry; index: number; goAddress: (entry: ContactEntry) => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <Pressable
      testID={`contact-direction-${index}`}
      accessibilityRole="button"
      accessibilityLabel={translate('vendor_map_direction', { name: entry.heading })}
      hitSlop={5}
      onPress={() => goAddress(entry)}
      style={[styles.direction, { borderColor: theme.primaryColor }]}
    >
      <IconGlyph icon={DIRECTION} size={14} color={theme.primaryColor} />
    </Pressable>
  );
}

/**
 * The children's order is their stacking order: the map fills the page, then comes the strip of
 * cards, then the button. Moving the map further down would cover the cards. Without entries the
 * strip is left out altogether and the button stands 24 above the page's foot.
 */
export function HorizontalContact({ entries, map, feedback, goAddress, enableDirectMap }: MapLayoutProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // A single card fills the page less the strip's padding of 20 on either side, so 390 points give
  // 350. With two or more the result is undefined and no fixed width is passed on to the cards.
  const cardWidth = horizontalCardWidth(entries.length, width);
  // The button floats above the strip of cards, as over a bottom sheet.
  const [stripHeight, setStripHeight] = useState(0);
  // The measured strip includes the empty band of 28 at its top, and the button's foot lies 12
  // below the strip's top edge. A strip 200 high has 172 of shaded cards, and the button starts at
  // 188, which is 16 above them. Changing the band's height or the 12 alone shifts that gap.
  return (
    <View testID="contact-horizontal" style={styles.fill}>
      {map}
      {entries.length > 0 ? (
        <View pointerEvents="box-none" style={styles.strip} onLayout={(e) => setStripHeight(e.nativeEvent.layout.height)}>
          <View style={styles.band} />
          <View>
            <GradientFill gradient={SHADE} style={StyleSheet.absoluteFill} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripContent}>
              {entries.map((entry, i) => (
                <View key={i} style={i < entries.length - 1 ? styles.after16 : null}>
                  <ContactContainedItem
                    testID={`contact-card-${i}`}
                    title={<Title text={entry.heading} />}
                    action={enableDirectMap ? <DirectionButton entry={entry} index={i} goAddress={goAddress} /> : undefined}
                    content={<Info testID={`contact-info-${i}`} entry={entry} goAddress={() => goAddress(entry)} spacing={0} enableTap />}
                    padding={PADDING_24}
                    width={cardWidth}
                    shape={ROUNDED_8}
                    color={theme.scaffoldBackgroundColor}
                  />
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      ) : null}
      {feedback ? <View style={[styles.floating, { bottom: entries.length > 0 ? stripHeight - 12 : 24 }]}>{feedback}</View> : null}
    </View>
  );
}

/**
 * One motion object drives everything that moves here. Its animated value sets the sheet's height
 * directly, while its size callback updates `shown`, from which the button's and the handle's
 * places are computed on the next render. The handle is a sibling drawn after the sheet, not a
 * child, because the sheet clips whatever reaches beyond its edge.
 */
export function VerticalContact({ entries, map, feedback, goAddress, enableDirectMap }: MapLayoutProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // The map's visible share of the page: 0.7 at first, then 1 less the sheet's extent.
  const [shown, setShown] = useState(0.7);
  // The initialiser form keeps one motion for the component's whole life; a new one per render
  // would forget how far the sheet was dragged. The callback turns the sheet's share into the
  // map's: a sheet at 0.85 leaves 0.15 shown.
  const [motion] = useState(() => new DraggableSheetMotion({ height, sizes: CONTACT_SHEET_SIZES, onSize: (f) => setShown(1 - f) }));
  // There is no dependency list on purpose of the height: the effect runs after every render, so a
  // rotated or resized window reaches the motion, which was built with the first height.
  useEffect(() => motion.configure({ height, sizes: CONTACT_SHEET_SIZES, onSize: (f) => setShown(1 - f) }));
  const places = verticalPlaces(height, shown);
  // Maps the sheet's share of the page to points: at 0.3 on a page 800 high the sheet is 240 high.
  // It is derived anew on each render and so follows the current height.
  const sheetHeight = motion.value.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  // The handle's box is 28 high and centres a bar of 4, which leaves 12 above the bar. Taking 12
  // off `handleTop` therefore puts the bar itself exactly there and the rest of the box around it
  // as grab area. Half the box's width of 60 is the 30 taken from the middle of the page.
  return (
    <View testID="contact-vertical" style={styles.fill}>
      {map}
      <Animated.View
        testID="contact-sheet"
        {...motion.panHandlers}
        style={[styles.sheet, { height: sheetHeight, backgroundColor: theme.scaffoldBackgroundColor }]}
      >
        <ScrollView onScroll={motion.onListScroll} scrollEventThrottle={16} contentContainerStyle={styles.sheetContent}>
          {entries.map((entry, i) => (
            <View key={i} style={[styles.centreCard, i < entries.length - 1 ? styles.after40 : null]}>
              <ContactContainedItem
                testID={`contact-card-${i}`}
                title={<Title text={entry.heading} />}
                action={enableDirectMap ? <DirectionButton entry={entry} index={i} goAddress={goAddress} /> : undefined}
                content={
                  <View style={[styles.outlined, { borderColor: theme.dividerColor }]}>
                    <Info testID={`contact-info-${i}`} entry={entry} goAddress={() => goAddress(entry)} spacing={8} enableTap />
                  </View>
                }
                width={width - 40}
              />
            </View>
          ))}
        </ScrollView>
      </Animated.View>
      {feedback ? (
        <View testID="contact-feedback-place" style={[styles.verticalButton, { top: places.buttonTop }]}>
          {feedback}
        </View>
      ) : null}
      <View
        testID="contact-sheet-handle"
        {...motion.handlePanHandlers}
        style={[styles.handleBox, { top: places.handleTop - 12, start: width / 2 - 30 }]}
      >
        <View style={[styles.handle, { backgroundColor: theme.dividerColor }]} />
      </View>
    </View>
  );
}

/**
 * Has neither `goAddress` nor the direction switch, since this layout has no map to move.
 */
export interface WithOutMapProps {
  entries: readonly ContactEntry[];
  feedback: ReactNode;
  image: string;
}

/**
 * The rows are drawn with taps off, so the empty `goAddress` given to them is not called from
 * here; it just satisfies Info's props. Picture and cards are the page's width less 40, matching
 * the scroll content's padding of 20 on either side.
 */
export function WithOutMap({ entries, feedback, image }: WithOutMapProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View testID="contact-default" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.plainContent}>
        <ImageLoading testID="contact-image" url={image} width={width - 40} height={197} fit="cover" color="transparent" />
        <View style={styles.gap40} />
        {entries.map((entry, i) => (
          <View key={i} style={[styles.shadow, i < entries.length - 1 ? styles.after24 : null]}>
            <ContactContainedItem
              testID={`contact-card-${i}`}
              title={<Title text={entry.heading} />}
              content={<Info testID={`contact-info-${i}`} entry={entry} goAddress={() => undefined} spacing={0} enableTap={false} />}
              padding={PADDING_24}
              width={width - 40}
              shape={ROUNDED_8}
              color={theme.scaffoldBackgroundColor}
            />
          </View>
        ))}
      </ScrollView>
      {feedback ? <View style={[styles.floating, { bottom: 24 }]}>{feedback}</View> : null}
    </View>
  );
}

/**
 * Several sizes are tied to arithmetic above: `band` to the button's offset of 12, `handleBox` to
 * the offsets 12 and 30, and the paddings of 20 to `width - 40`. Change them together. Positions
 * use start and end instead of left and right, so they mirror in right-to-left languages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  band: { height: 28 },
  stripContent: { paddingHorizontal: 20, paddingVertical: 24 },
  after16: { marginEnd: 16 },
  after24: { marginBottom: 24 },
  after40: { marginBottom: 40 },
  floating: { position: 'absolute', end: 16 },
  direction: { width: 34, height: 34, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, overflow: 'hidden' },
  sheetContent: { paddingVertical: 32 },
  centreCard: { alignItems: 'center' },
  outlined: { padding: 16, borderWidth: 1, borderRadius: 8 },
  verticalButton: { position: 'absolute', end: 24, width: 48, height: 48 },
  handleBox: { position: 'absolute', width: 60, height: 28, justifyContent: 'center' },
  handle: { width: 60, height: 4, borderRadius: 2 },
  plainContent: { paddingHorizontal: 20, paddingVertical: 24 },
  gap40: { height: 40 },
  shadow: { borderRadius: 8, boxShadow: '0 5px 8px 2px rgba(0, 0, 0, 0.08)' },
});
