// The vendor page's "about" tab: the vendor's phone, e-mail (when it shows it) and address, then one
// button per social network it filled in. Every text is the vendor's own, drawn as plain text.

import { StyleSheet, Text, View } from 'react-native';

import { socialEntries, socialLink, type SocialKey, type SocialRoots } from './vendor_social';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { Vendor } from '../../../models/vendor';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelButtonSocial } from '../../../ui/general/quorvel_button_social';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { colorToCss, WHITE_CSS } from '../../../utils/color';
import { Icons, type IconData } from '../../../utils/icon_data';
import { logRejection } from '../../../utils/log';

/**
 * Being a full record over `SocialKey`, this table stops compiling when a network is added there
 * without a name and an icon here. The name is not drawn: it labels the button for screen readers
 * and marks the log entry of a failed launch.
 */
const NETWORKS: Readonly<Record<SocialKey, { name: string; icon: IconData }>> = {
  fb: { name: 'Facebook', icon: Icons.awesome('fab-facebook-square') },
  gplus: { name: 'Google', icon: Icons.awesome('fab-google-plus-g') },
  twitter: { name: 'Twitter', icon: Icons.awesome('fab-twitter') },
  instagram: { name: 'Instagram', icon: Icons.awesome('fab-instagram') },
  youtube: { name: 'YouTube', icon: Icons.awesome('fab-youtube') },
  linkedin: { name: 'LinkedIn', icon: Icons.awesome('fab-linkedin') },
  snapchat: { name: 'Snapchat', icon: Icons.awesome('fab-snapchat') },
  pinterest: { name: 'Pinterest', icon: Icons.awesome('fab-pinterest') },
};

const BLACK = colorToCss(0xff000000);
const PHONE = Icons.feather('phone-forwarded');
const MAIL = Icons.feather('mail');
const PIN = Icons.feather('map-pin');

/**
 * The text takes the width left beside the icon, so a long address wraps there instead of running
 * out of the row.
 */
function ItemAddress({ icon, text, testID }: { icon: IconData; text: string; testID: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <IconGlyph icon={icon} size={16} color={theme.iconColor} />
      <Text style={[theme.textTheme.bodyMedium, styles.text]}>{text}</Text>
    </View>
  );
}

export interface AboutWidgetProps {
  vendor: Vendor;
  /** Each network's profile root, for a value that is a bare profile name. */
  roots: SocialRoots;
}

/**
 * The phone and address rows are drawn even when the vendor has neither, with an empty text beside
 * the icon. The e-mail row and the social row, in contrast, disappear when there is nothing to put
 * in them.
 */
export function AboutWidget({ vendor, roots }: AboutWidgetProps) {
  const { launch } = useNavigationMixin();
  // The e-mail needs an explicit `true` from the vendor's setting, so an absent flag hides it.
  // Folding the three conditions into one `undefined` leaves a single test for the row below.
  const email = vendor.showEmail === true && typeof vendor.email === 'string' && vendor.email !== '' ? vendor.email : undefined;
  // The values come back trimmed and in the fixed order of `SOCIAL_KEYS`, whatever order the
  // vendor's data has. Data that is not a map gives an empty list, and the whole row with its top
  // margin is left out.
  const social = socialEntries(vendor.social);
  return (
    <View testID="vendor-about" style={styles.column}>
      <ItemAddress testID="vendor-about-phone" icon={PHONE} text={vendor.phone ?? ''} />
      {email !== undefined ? <ItemAddress testID="vendor-about-email" icon={MAIL} text={email} /> : null}
      <ItemAddress testID="vendor-about-address" icon={PIN} text={vendor.vendorAddress ?? ''} />
      {social.length ? (
        <View testID="vendor-about-social" style={styles.social}>
          {social.map(({ key, value }) => {
            const { name, icon } = NETWORKS[key];
            // A bare name such as `quaybooks` becomes an address below the network's root. The
            // result is undefined when the network has no usable root, as for `gplus`.
            const link = socialLink(value, roots[key]);
            // A size of 34 with a `hitSlop` of 5 on every side makes 44 to touch, without changing
            // the spacing of the row.
            return (
              <QuorvelButtonSocial
                key={key}
                testID={`vendor-social-${key}`}
                accessibilityLabel={name}
                hitSlop={5}
                icon={icon}
                size={34}
                iconSize={14}
                radius={4}
                color={BLACK}
                iconColor={WHITE_CSS}
                isOutline
                onPressed={() => {
                  // A network without a link keeps its button, but pressing it does nothing. A
                  // launch that fails is logged under the network's name, so its rejection does
                  // not go unhandled.
                  if (link !== undefined) launch(link).catch(logRejection(`vendor about: open ${name}`));
                }}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', rowGap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 16 },
  text: { flex: 1 },
  social: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
