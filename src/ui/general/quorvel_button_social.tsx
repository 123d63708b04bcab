// Small square or round buttons holding one glyph: the plain one in the caller's colours, and one per
// social network in that network's colours.

import { Pressable, StyleSheet, View } from 'react-native';

import { IconGlyph } from './quorvel_icon_builder';
import { useTheme } from '../../themes/theme_context';
import { colorToCss, WHITE_CSS } from '../../utils/color';
import type { IconData } from '../../utils/icon_data';

export enum SocialType {
  circle = 'circle',
  square = 'square',
}

export enum SocialBoxFit {
  fill = 'fill',
  outline = 'outline',
}

export interface QuorvelButtonSocialProps {
  icon: IconData;
  size: number;
  iconSize: number;
  iconColor?: string;
  color?: string;
  onPressed?: () => void;
  type?: SocialType;
  /** Corner radius of a square. */
  radius?: number;
  /** Frames the box in the theme's divider colour. */
  isOutline?: boolean;
  /** The button's name for assistive technology (a glyph has no text). */
  accessibilityLabel?: string;
  /** Reach beyond the box on each side, so a small button still takes a full-size tap. */
  hitSlop?: number;
  testID?: string;
}

interface Paint {
  fill: string;
  border: string;
  glyph: string;
}

function SocialBox({
  icon,
  size,
  iconSize,
  onPressed,
  type = SocialType.square,
  radius = 4,
  accessibilityLabel,
  hitSlop,
  testID,
  paint,
}: QuorvelButtonSocialProps & { paint: Paint }) {
  const box = [
    styles.box,
    {
      width: size,
      height: size,
      borderRadius: type === SocialType.circle ? size / 2 : radius,
      backgroundColor: paint.fill,
      borderColor: paint.border,
    },
  ];
  const glyph = <IconGlyph icon={icon} size={iconSize} color={paint.glyph} />;
  if (!onPressed) {
    return (
      <View testID={testID} style={box}>
        {glyph}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      android_ripple={{}}
      style={box}
      onPress={onPressed}
    >
      {glyph}
    </Pressable>
  );
}

/** A button in the caller's colours; without `isOutline` its frame takes the fill colour. */
function QuorvelButtonSocialPlain(props: QuorvelButtonSocialProps) {
  const theme = useTheme();
  const fill = props.color ?? 'transparent';
  const paint = { fill, border: props.isOutline ? theme.dividerColor : fill, glyph: props.iconColor ?? theme.iconColor };
  return <SocialBox {...props} paint={paint} />;
}

export type SocialNetwork =
  'facebook' | 'google' | 'twitter' | 'instagram' | 'youTube' | 'linkedIn' | 'snapchat' | 'pinterest' | 'sms' | 'apple';

/** Each network's colour, and the one style it is always drawn in, if any. */
export const SOCIAL_BRANDS: Readonly<Record<SocialNetwork, { color: string; only?: SocialBoxFit }>> = {
  facebook: { color: colorToCss(0xff3b5999) },
  google: { color: colorToCss(0xffdd4b39) },
  twitter: { color: colorToCss(0xff1da1f2), only: SocialBoxFit.outline },
  instagram: { color: colorToCss(0xff833ab4), only: SocialBoxFit.outline },
  youTube: { color: colorToCss(0xfffb0002), only: SocialBoxFit.outline },
  linkedIn: { color: colorToCss(0xff0e76a8), only: SocialBoxFit.outline },
  snapchat: { color: colorToCss(0xfffffc00), only: SocialBoxFit.outline },
  pinterest: { color: colorToCss(0xffc8232c), only: SocialBoxFit.outline },
  sms: { color: colorToCss(0xff0686f8), only: SocialBoxFit.fill },
  apple: { color: colorToCss(0xff000000), only: SocialBoxFit.fill },
};

/** The colours of a network's button: filled in the brand colour with a white glyph, or a brand glyph in a divider frame. */
export function socialPaint(network: SocialNetwork, boxFit: SocialBoxFit, dividerColor: string): Paint {
  const brand = SOCIAL_BRANDS[network];
  const style = brand.only ?? boxFit;
  return style === SocialBoxFit.fill
    ? { fill: brand.color, border: brand.color, glyph: WHITE_CSS }
    : { fill: 'transparent', border: dividerColor, glyph: brand.color };
}

export interface QuorvelButtonSocialNetworkProps extends QuorvelButtonSocialProps {
  boxFit?: SocialBoxFit;
}

/** A network's button; it paints itself and ignores `iconColor`, `color` and `isOutline`. */
function networkButton(network: SocialNetwork) {
  return function NetworkButton(props: QuorvelButtonSocialNetworkProps) {
    const theme = useTheme();
    return <SocialBox {...props} paint={socialPaint(network, props.boxFit ?? SocialBoxFit.fill, theme.dividerColor)} />;
  };
}

const QuorvelButtonSocialFacebook = networkButton('facebook');
const QuorvelButtonSocialGoogle = networkButton('google');
const QuorvelButtonSocialTwitter = networkButton('twitter');
const QuorvelButtonSocialInstagram = networkButton('instagram');
const QuorvelButtonSocialYouTube = networkButton('youTube');
const QuorvelButtonSocialLinkedIn = networkButton('linkedIn');
const QuorvelButtonSocialSnapchat = networkButton('snapchat');
const QuorvelButtonSocialPinterest = networkButton('pinterest');
const QuorvelButtonSocialSms = networkButton('sms');
const QuorvelButtonSocialApple = networkButton('apple');

export const QuorvelButtonSocial = Object.assign(QuorvelButtonSocialPlain, {
  facebook: QuorvelButtonSocialFacebook,
  google: QuorvelButtonSocialGoogle,
  twitter: QuorvelButtonSocialTwitter,
  instagram: QuorvelButtonSocialInstagram,
  youTube: QuorvelButtonSocialYouTube,
  linkedIn: QuorvelButtonSocialLinkedIn,
  snapchat: QuorvelButtonSocialSnapchat,
  pinterest: QuorvelButtonSocialPinterest,
  sms: QuorvelButtonSocialSms,
  apple: QuorvelButtonSocialApple,
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
