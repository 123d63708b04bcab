// Which buttons the social row shows, in its order.

import { Icons, type IconData } from '../../../utils/icon_data';
import type { SocialMethods } from '../sign_in_settings';

export type SocialButtonKey = keyof SocialMethods;

export const SOCIAL_ORDER: readonly SocialButtonKey[] = ['facebook', 'google', 'sms', 'apple'];

export const SOCIAL_ICONS: Readonly<Record<SocialButtonKey, IconData>> = {
  facebook: Icons.awesome('fab-facebook'),
  google: Icons.awesome('fab-google-plus'),
  sms: Icons.awesome('fas-comment'),
  apple: Icons.awesome('fab-apple'),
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
