// Which buttons the social row shows, in its order.

import type { IconData } from '../../../utils/icon_data';
import type { SocialMethods } from '../sign_in_settings';

export type SocialButtonKey = keyof SocialMethods;

export const SOCIAL_ORDER: readonly SocialButtonKey[] = ['facebook', 'google', 'sms', 'apple'];

const glyph = (fontFamily: IconData['fontFamily'], name: string, codePoint: number): IconData => ({
  fontFamily,
  name,
  codePoint,
  matchTextDirection: false,
});

export const SOCIAL_ICONS: Readonly<Record<SocialButtonKey, IconData>> = {
  facebook: glyph('FontAwesome5Brands', 'facebook', 0xf09a),
  google: glyph('FontAwesome5Brands', 'google-plus', 0xf2b3),
  sms: glyph('FontAwesome5FreeSolid', 'comment', 0xf075),
  apple: glyph('FontAwesome5Brands', 'apple', 0xf179),
};

/**
 * The buttons shown: a method is on unless the map holds false for it; Apple only on iOS; a method the
 * build cannot offer is left out (the phone number, when its verification does not run here).
 */
export function shownButtons(
  methods: Partial<Record<SocialButtonKey, boolean>>,
  os: string,
  available: Readonly<Record<SocialButtonKey, boolean>>,
): SocialButtonKey[] {
  return SOCIAL_ORDER.filter((key) => {
    if (methods[key] === false) return false;
    if (key === 'apple' && os !== 'ios') return false;
    return available[key];
  });
}
