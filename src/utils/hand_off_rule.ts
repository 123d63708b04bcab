// Where the app may hand the signed-in session to the shop's site: the web page block and the web
// checkout both ask here, so neither carries the other's code.

import { parseAddress } from './video_parser_url';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the session may be handed to the shop at `root`: over https, or over http to this machine
 * (a shop under development), where the token never crosses a network in clear.
 */
export function mayHandOffTo(root: string): boolean {
  const address = parseAddress(root);
  if (address === undefined || !address.hasAuthority) return false;
  return address.scheme === 'https' || (address.scheme === 'http' && LOOPBACK_HOSTS.has(address.host));
}
