// Which links a chat message may make the device fetch for a preview: https addresses of public hosts
// only. Hosts are judged as written (IP literals, this machine's and the local network's names); a
// name that resolves to a private address is not caught here.

/** IPv4 ranges that reach this machine or a private, shared or link-local network: [first octets, prefix]. */
const PRIVATE_V4: readonly (readonly [number, number, number])[] = [
  [0, 0, 8], // "this network": 0.0.0.0 reaches this machine
  [10, 0, 8],
  [100, 64, 10], // shared address space of carriers
  [127, 0, 8],
  [169, 254, 16],
  [172, 16, 12],
  [192, 168, 16],
];

/** The bytes of a dotted IPv4 literal in its plain decimal form; undefined for any other text. */
function v4Bytes(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^(0|[1-9]\d{0,2})$/.test(part))) return undefined;
  const bytes = parts.map(Number);
  return bytes.every((byte) => byte <= 255) ? bytes : undefined;
}

function isPrivateV4([a, b]: readonly number[]): boolean {
  const value = a * 256 + b;
  return PRIVATE_V4.some(([first, second, prefix]) => {
    const size = 2 ** (16 - prefix);
    const start = first * 256 + second;
    return value >= start && value < start + size;
  });
}

/** The eight 16-bit groups of an IPv6 literal (a dotted IPv4 tail allowed); undefined when it is none. */
function v6Groups(text: string): number[] | undefined {
  let host = text;
  const lastColon = host.lastIndexOf(':');
  if (lastColon < 0) return undefined;
  const last = host.slice(lastColon + 1);
  if (last.includes('.')) {
    const bytes = v4Bytes(last);
    if (!bytes) return undefined;
    host = `${host.slice(0, lastColon + 1)}${(bytes[0] * 256 + bytes[1]).toString(16)}:${(bytes[2] * 256 + bytes[3]).toString(16)}`;
  }
  const halves = host.split('::');
  if (halves.length > 2) return undefined;
  const read = (part: string) => (part === '' ? [] : part.split(':'));
  const head = read(halves[0]);
  const rest = halves.length === 2 ? read(halves[1]) : [];
  if (![...head, ...rest].every((group) => /^[0-9a-f]{1,4}$/i.test(group))) return undefined;
  const written = head.length + rest.length;
  if (halves.length === 2 ? written > 7 : written !== 8) return undefined;
  const hex = (group: string) => parseInt(group, 16);
  return [...head.map(hex), ...Array<number>(8 - written).fill(0), ...rest.map(hex)];
}

function isPrivateV6(groups: readonly number[]): boolean {
  const [first] = groups;
  const upper = groups.slice(0, 6);
  if (groups.every((group) => group === 0)) return true; // ::
  if (upper.every((group) => group === 0) && groups[6] === 0 && groups[7] === 1) return true; // ::1
  if ((first & 0xfe00) === 0xfc00) return true; // fc00::/7, unique local
  if ((first & 0xffc0) === 0xfe80 || (first & 0xffc0) === 0xfec0) return true; // fe80::/10 link-local, fec0::/10 site-local
  const embedded = [groups[6] >> 8, groups[6] & 255];
  const mapped = groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff; // ::ffff:a.b.c.d
  const compatible = upper.every((group) => group === 0); // ::a.b.c.d
  const nat64 = first === 0x64 && groups[1] === 0xff9b && groups.slice(2, 6).every((group) => group === 0); // 64:ff9b::a.b.c.d
  return (mapped || compatible || nat64) && isPrivateV4(embedded);
}

/** Whether a host name, as a URL gives it, names this machine or the local network. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host.startsWith('[') && host.endsWith(']')) {
    const groups = v6Groups(host.slice(1, -1).replace(/%.*$/, ''));
    return groups === undefined || isPrivateV6(groups);
  }
  const v4 = v4Bytes(host);
  if (v4) return isPrivateV4(v4);
  // A name whose last label is a number is an address in another spelling ("2130706433", "0x7f.1",
  // "0177.0.0.1"): no top-level domain is numeric.
  if (/(^|\.)(\d+|0x[0-9a-f]*)$/.test(host)) return true;
  // A name without a dot goes to the local network's resolver (a router's "router", "nas").
  if (!host.includes('.')) return true;
  return /(^|\.)(localhost|local|home\.arpa)$/.test(host);
}

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * Whether a link may be fetched for a preview: an https address of a host that is not this machine's
 * or the local network's. `restRoot` is the build's REST root: when it is on this machine (the demo
 * shop), links to its own site are allowed over plain http too.
 */
export function mayPreview(link: string, restRoot: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  const root = originOf(restRoot);
  if (root !== undefined && url.origin === root && isLocalHost(new URL(restRoot).hostname)) return true;
  return url.protocol === 'https:' && url.hostname !== '' && !isLocalHost(url.hostname);
}
