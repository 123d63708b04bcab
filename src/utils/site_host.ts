import { parseAddress } from './video_parser_url';

/** The host of the shop's site, from its REST root. */
export function siteHost(restRoot: string): string | undefined {
  return parseAddress(restRoot)?.host || undefined;
}
