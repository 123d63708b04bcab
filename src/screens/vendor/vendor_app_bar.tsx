// The vendor page's header: the banner under a shade, the vendor's card (name, rating, chat button,
// picture) and a transparent app bar with the back button; and the tab bar below it.

import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { vendorHeaderHeight, EMERGE_BAND, VENDOR_TABS, type VendorDetailSettings, type VendorTab } from './vendor_detail_settings';
import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { LeadingBack } from '../../mixins/framework/views/back_buttons';
import type { Vendor } from '../../models/vendor';
import { useTheme } from '../../themes/theme_context';
import { GradientFill } from '../../ui/gradient_fill';
import { useTranslate } from '../../utils/app_localizations';
import { WHITE_CSS } from '../../utils/color';
import { VendorChatButton } from '../../widgets/chat/vendor_chat_on_demand';
import { VendorImage, VendorName, VendorRating } from '../../widgets/quorvel_vendor_item/vendor_cards_on_demand';

/**
 * Serves as both sides of the picture and, halved, as its corner radius, so the picture is a
 * circle 60 across.
 */
const LOGO = 60;
// The labels are drawn 24 high; the slop makes each tap target 44.
const TAB_SLOP = { top: 10, bottom: 10 };
const SHADE = { colors: ['rgba(0,0,0,1)', 'rgba(0,0,0,0)'] };

/**
 * VendorInfo passes these on to VendorBlock together with an opacity flag it has already worked
 * out, so the header and the card inside it cannot disagree on the style.
 */
export interface VendorInfoProps {
  vendor: Vendor;
  settings: VendorDetailSettings;
}

/** The vendor's block: name, rating when shown, the chat button, and the picture at its end. */
function VendorBlock({ vendor, settings, opacity }: VendorInfoProps & { opacity: boolean }) {
  // The theme's card colour is used just for the "emerge" card. In the "opacity" style the block
  // has no background and lies straight on the dimmed banner, which is why its texts turn white
  // there.
  const theme = useTheme();
  return (
    <View testID="vendor-info-block" style={[styles.block, !opacity && [styles.card, { backgroundColor: theme.cardColor }]]}>
      <View style={styles.texts}>
        <VendorName vendor={vendor} color={opacity ? WHITE_CSS : undefined} />
        {settings.enableRating ? (
          <View style={styles.rating}>
            <VendorRating vendor={vendor} color={opacity ? WHITE_CSS : undefined} valueColor={opacity ? WHITE_CSS : undefined} />
          </View>
        ) : null}
        <View style={styles.chat}>
          <VendorChatButton vendor={vendor} />
        </View>
      </View>
      <VendorImage vendor={vendor} width={LOGO} height={LOGO} radius={LOGO / 2} />
    </View>
  );
}

/**
 * Three layers are placed absolutely in a box of fixed height: the shaded banner at the top, the
 * vendor's block against the bottom edge, and the app bar over both.
 */
export function VendorInfo({ vendor, settings }: VendorInfoProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  const opacity = settings.typeAppBar === 'opacity';
  // At a width of 375 this is 219 for "opacity" and 219 + 32 = 251 for "emerge".
  const height = vendorHeaderHeight(width, settings.typeAppBar);
  // Takes off the same band that vendorHeaderHeight added, so the banner is 219 high at a width of
  // 375 in both styles. Were the two to differ, the banner would run under the card's lower part
  // or stop too early.
  const bannerHeight = height - (opacity ? 0 : EMERGE_BAND);
  const title = (
    <View style={settings.enableCenterTitle ? styles.centredTitle : styles.startTitle}>
      <Text testID="vendor-title" numberOfLines={1} style={[theme.appBar.titleStyle, styles.white]}>
        {translate('vendor_detail_txt')}
      </Text>
    </View>
  );
  // The height has to be set here, since children placed absolutely give their parent none. Their
  // order matters too: later siblings are drawn over earlier ones, so the app bar comes last to
  // keep the back button above the banner and the block.
  return (
    <View testID="vendor-header" style={{ height }}>
      <View style={[styles.banner, { height: bannerHeight }]}>
        <VendorImage vendor={vendor} width={width} height={bannerHeight} type="banner" />
        {opacity ? (
          <View testID="vendor-shade-opacity" style={[StyleSheet.absoluteFill, styles.dim]} />
        ) : (
          <GradientFill testID="vendor-shade-gradient" gradient={SHADE} style={StyleSheet.absoluteFill} />
        )}
      </View>
      <View style={styles.bottom}>
        <VendorBlock vendor={vendor} settings={settings} opacity={opacity} />
      </View>
      <View style={styles.bar}>
        <BaseAppBar backgroundColor="transparent" leading={<LeadingBack color={WHITE_CSS} />} title={title} />
      </View>
    </View>
  );
}

/**
 * The widget holds no choice of its own: the parent passes the current tab and has to pass a new
 * one after onChanged for the mark to move.
 */
export interface TabWidgetProps {
  current: VendorTab;
  onChanged: (key: VendorTab) => void;
}

/** The tab bar: one label per tab, the chosen one in the primary colour over an indicator. */
/** The tab bar's height. */
export const TAB_BAR_HEIGHT = 80;

/**
 * Draws the labels in the order of VENDOR_TABS, so a key added there gets a tab here and needs a
 * "vendor_detail_" text of its own. Pressing the chosen tab calls onChanged as well.
 */
export function TabWidget({ current, onChanged }: TabWidgetProps) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <View testID="vendor-tabs" accessibilityRole="tablist" style={[styles.tabs, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {VENDOR_TABS.map((key) => {
        // Selection changes colours alone. Each tab has a 2-high bottom border that is transparent
        // until chosen, so labels do not shift when the choice moves.
        const selected = key === current;
        return (
          <Pressable
            key={key}
            testID={`vendor-tab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            hitSlop={TAB_SLOP}
            onPress={() => onChanged(key)}
            style={[styles.tab, selected && { borderBottomColor: theme.primaryColor }]}
          >
            <Text style={[theme.textTheme.titleSmall, selected && { color: theme.primaryColor }]}>
              {translate(`vendor_detail_${key}`).toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tab bar's paddings and its height belong together: 80 - 32 - 24 leaves the 24 that the
 * labels and their indicator share, and TAB_SLOP counts on that figure.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  dim: { backgroundColor: 'rgba(0,0,0,0.7)' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  block: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 16, paddingHorizontal: 20, paddingVertical: 24 },
  card: {
    marginHorizontal: 20,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 24,
    elevation: 4,
  },
  texts: { flex: 1 },
  rating: { marginTop: 11 },
  chat: { marginTop: 14, flexDirection: 'row' },
  white: { color: WHITE_CSS },
  centredTitle: { alignItems: 'center' },
  startTitle: { alignItems: 'flex-start', alignSelf: 'stretch' },
  tabs: { height: TAB_BAR_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', paddingTop: 32, paddingBottom: 24 },
  tab: { justifyContent: 'center', marginHorizontal: 16, borderBottomWidth: 2, borderBottomColor: 'transparent' },
});
