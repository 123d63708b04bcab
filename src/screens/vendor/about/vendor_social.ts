// A vendor's social links: which networks it filled in, and the address each one opens. Links are
// the vendor's own text, so an address is opened as given only when it lies under the network's own
// root; anything else is a profile name, escaped as one path segment below that root.

import { asMap, isJsonObject } from '../../../models/json';
import { buildSettings } from '../../../platform/build_settings/build_settings';

export type SocialKey = 'fb' | 'gplus' | 'twitter' | 'instagram' | 'youtube' | 'linkedin' | 'snapchat' | 'pinterest';

/** The networks in the order their buttons are drawn. */
export const SOCIAL_KEYS: readonly SocialKey[] = ['fb', 'gplus', 'twitter', 'instagram', 'youtube', 'linkedin', 'snapchat', 'pinterest'];

export type SocialRoots = Readonly<Record<SocialKey, string | undefined>>;

/** The build's profile roots; Google's profiles are gone, so "gplus" has none. */
export function buildSocialRoots(): SocialRoots {
  return {
    fb: buildSettings.facebookRoot,
    gplus: undefined,
    twitter: buildSettings.twitterRoot,
    instagram: buildSettings.instagramRoot,
    youtube: buildSettings.youtubeRoot,
    linkedin: buildSettings.linkedinRoot,
    snapchat: buildSettings.snapchatRoot,
    pinterest: buildSettings.pinterestRoot,
  };
}

/** The filled-in networks with their values, in drawing order; none when `social` is not a map. */
export function socialEntries(social: unknown): { key: SocialKey; value: string }[] {
  if (!isJsonObject(social)) return [];
  const out: { key: SocialKey; value: string }[] = [];
  for (const key of SOCIAL_KEYS) {
    const value = asMap(social).get(key);
    if (typeof value === 'string' && value.trim() !== '') out.push({ key, value: value.trim() });
  }
  return out;
}

// scheme://host[:port]/path..., with at least one character of path after the first "/".
const FULL_ADDRESS = /^(https?):\/\/([^/?#@\s]+)(\/[^\s]*)$/i;

const bareHost = (host: string) => host.toLowerCase().replace(/^www\./, '');

function rootParts(root: string): { scheme: string; host: string } | undefined {
  const m = /^(https?):\/\/([^/?#@\s]+)\//i.exec(root);
  return m ? { scheme: m[1].toLowerCase(), host: bareHost(m[2]) } : undefined;
}

/**
 * The address a network's value opens, or undefined when it opens nothing: the value itself when it
 * is an address with a path on the root's own site (its scheme, its host with or without "www."),
 * else the root followed by the value as one escaped path segment.
 */
export function socialLink(value: string, root: string | undefined): string | undefined {
  const known = root ? rootParts(root) : undefined;
  if (!root || !known) return undefined;
  const full = FULL_ADDRESS.exec(value);
  if (full && full[3].length > 1 && full[1].toLowerCase() === known.scheme) {
    const host = bareHost(full[2]);
    if (host === known.host || host.endsWith(`.${known.host}`)) return value;
  }
  return root + encodeURIComponent(value);
}
