// Recognises YouTube and Vimeo addresses and takes the video id out of them.
//
// Addresses are read with a small RFC 3986 reader rather than the platform's URL class, whose rules
// differ between the phones, the browser and Jest.

import { parseQuery, percentDecode } from './query_string';

/** An address split into its RFC 3986 components. */
export interface ParsedAddress {
  /** Lower-cased; "" when the address has none. */
  scheme: string;
  /** Whether the address has an authority ("//" after the scheme). */
  hasAuthority: boolean;
  /** Lower-cased registered name or IP literal; "" without an authority. */
  host: string;
  /** The port number, or undefined when the address gives none. */
  port?: number;
  /** The path as written (still percent-encoded). */
  path: string;
  /** The query without its "?", or undefined when there is none. */
  query?: string;
  /** The fragment without its "#", or undefined when there is none. */
  fragment?: string;
}

const COMPONENTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** Splits an address into its components; undefined when it cannot be read as an address. */
export function parseAddress(text: string): ParsedAddress | undefined {
  const match = COMPONENTS.exec(text);
  if (!match) return undefined;
  const [, scheme, authority, path, query, fragment] = match;
  if (scheme !== undefined && !SCHEME.test(scheme)) return undefined;
  if (BAD_ESCAPE.test(text)) return undefined;
  let host = '';
  let port: number | undefined;
  if (authority !== undefined) {
    const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
    const bracketed = /^(\[[^\]]*\])(?::(.*))?$/.exec(hostPort);
    let portText: string | undefined;
    if (bracketed) {
      host = bracketed[1];
      portText = bracketed[2];
    } else {
      if (hostPort.includes('[') || hostPort.includes(']')) return undefined;
      const colon = hostPort.indexOf(':');
      host = colon < 0 ? hostPort : hostPort.slice(0, colon);
      portText = colon < 0 ? undefined : hostPort.slice(colon + 1);
    }
    if (portText !== undefined && portText !== '') {
      if (!/^[0-9]+$/.test(portText)) return undefined;
      port = Number(portText);
    }
    host = host.toLowerCase();
  }
  return {
    scheme: (scheme ?? '').toLowerCase(),
    hasAuthority: authority !== undefined,
    host,
    port,
    path,
    query,
    fragment,
  };
}

/** The decoded path segments: "/a/b" gives ["a", "b"], "" and "/" give none. */
export function pathSegments(address: ParsedAddress): string[] {
  const path = address.path.startsWith('/') ? address.path.slice(1) : address.path;
  if (path === '') return [];
  return path.split('/').map((segment) => percentDecode(segment));
}

/** The decoded query parameters; the first value wins when a name repeats. */
export function queryParameters(address: ParsedAddress): Map<string, string> {
  return parseQuery(address.query, { repeated: 'first' });
}

const YOUTUBE_HOSTS: ReadonlySet<string> = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const YOUTUBE_SHORT_HOST = 'youtu.be';
const YOUTUBE_ID = /^[_\-a-zA-Z0-9]{11}$/;
const VIMEO = /(?:https?:\/\/)?(?:www\.)?vimeo\.com\/(?:(?:[a-z0-9]*\/)*\/?)?(\d+)/i;

function isValidYoutubeId(id: string): boolean {
  return YOUTUBE_ID.test(id);
}

function isFullYoutube(address: ParsedAddress): boolean {
  return YOUTUBE_HOSTS.has(address.host) && pathSegments(address)[0] === 'watch' && queryParameters(address).has('v');
}

function isValidFullYoutubeUrl(text: string): boolean {
  const address = parseAddress(text);
  return address !== undefined && isFullYoutube(address);
}

function isValidSortYoutubeUrl(text: string): boolean {
  return parseAddress(text)?.host === YOUTUBE_SHORT_HOST;
}

function getYoutubeId(text: string): string | undefined {
  const address = parseAddress(text);
  if (address === undefined) return undefined;
  if (address.scheme !== 'https' && address.scheme !== 'http') return undefined;
  const segments = pathSegments(address);
  if (segments.length === 0) return undefined;
  if (isFullYoutube(address)) {
    const id = queryParameters(address).get('v') ?? '';
    return isValidYoutubeId(id) ? id : undefined;
  }
  if (address.host === YOUTUBE_SHORT_HOST) {
    return isValidYoutubeId(segments[0]) ? segments[0] : undefined;
  }
  return undefined;
}

function isValidVimeoUrl(text: string): boolean {
  return VIMEO.test(text);
}

function getVimeoId(text: string): string | undefined {
  return VIMEO.exec(text)?.[1];
}

export const VideoParserUrl = {
  getYoutubeId,
  isValidFullYoutubeUrl,
  isValidSortYoutubeUrl,
  isValidYoutubeId,
  getVimeoId,
  isValidVimeoUrl,
} as const;
