/*
 * Checks `mayPreview` on tables of links under a public and a loopback REST root, then
 * `isLocalHost` on hosts spelled as a normalising URL reader would not leave them, and last that a
 * refused link sends no request. The allowed and refused tables belong together: several allowed
 * addresses sit right at the edge of a refused range, so a range made too wide or too narrow fails
 * a row.
 */
import { fetchPreview } from './link_preview';
import { isLocalHost, mayPreview } from './preview_address';
import { startRecordingServer, type RecordingServer } from '../../test_support/recording_server';

const SHOP_ROOT = 'https://shop.example/wp-json';
/**
 * Its host is loopback, so links of exactly this origin get the plain http exception; `SHOP_ROOT`
 * gives none.
 */
const DEMO_ROOT = 'http://127.0.0.1:8787/wp-json';

describe('which links a chat preview may fetch', () => {
  // The edges follow from the first two octets as one number. For 172.16/12 the start is 172 * 256
  // + 16 = 44048 and the size 2 ** (16 - 12) = 16, so 44063 (172.31) is the last one inside and
  // 172.32, 44064, is public.
  it.each<[string, string]>([
    ['a public https page', 'https://shop.example/our-story/'],
    ['a public host with a port', 'https://shop.example:8443/a'],
    ['a public IPv4 literal', 'https://93.184.216.34/'],
    ['a public IPv6 literal', 'https://[2606:4700::6810:84e5]/'],
    ['a host just outside 172.16/12', 'https://172.32.0.1/'],
    ['a host just outside 192.168/16', 'https://192.169.0.1/'],
    ['a host just outside 169.254/16', 'https://169.255.0.1/'],
    ['a name that merely holds "local"', 'https://local.example/'],
    ['a name ending in "localhost" without a dot before it', 'https://mylocalhost.example/'],
    ['IPv4-mapped public address', 'https://[::ffff:93.184.216.34]/'],
  ])('allows %s', (_case, link) => {
    expect(mayPreview(link, SHOP_ROOT)).toBe(true);
  });

  // Embedded IPv4 is judged by its first two bytes: in `::ffff:c0a8:101` the group c0a8 splits
  // into 192 and 168, a private range. `febf` is the top of fe80::/10, since febf & ffc0 is fe80.
  // `shop.example/our-story` has no scheme, so `new URL` throws and the answer is false.
  it.each<[string, string]>([
    ['plain http', 'http://shop.example/'],
    ['another scheme', 'ftp://shop.example/'],
    ['no address at all', 'shop.example/our-story'],
    ['credentials in the address', 'https://user:pw@shop.example/'],
    ['127/8', 'https://127.0.0.1/'],
    ['127/8 past its first address', 'https://127.255.0.9/'],
    ['0.0.0.0', 'https://0.0.0.0/'],
    ['10/8', 'https://10.1.2.3/'],
    ['172.16/12, low end', 'https://172.16.0.1/'],
    ['172.16/12, high end', 'https://172.31.255.254/'],
    ['192.168/16 (a router)', 'https://192.168.1.1/'],
    ['169.254/16 (cloud metadata)', 'https://169.254.169.254/latest/meta-data/'],
    ['100.64/10', 'https://100.64.0.1/'],
    ['IPv4 as one number', 'https://2130706433/'],
    ['IPv4 in hex', 'https://0x7f.0.0.1/'],
    ['IPv4 with octal parts', 'https://0177.0.0.1/'],
    ['IPv4 with three parts', 'https://127.1/'],
    ['::1', 'https://[::1]/'],
    ['::1 written out', 'https://[0:0:0:0:0:0:0:1]/'],
    ['::', 'https://[::]/'],
    ['fc00::/7', 'https://[fc00::1]/'],
    ['fd00::/8', 'https://[fd12:3456::1]/'],
    ['fe80::/10', 'https://[fe80::1]/'],
    ['fe80::/10, high end', 'https://[febf::1]/'],
    ['IPv4-mapped loopback', 'https://[::ffff:127.0.0.1]/'],
    ['IPv4-mapped private, in hex', 'https://[::ffff:c0a8:101]/'],
    ['IPv4-compatible loopback', 'https://[::127.0.0.1]/'],
    ['NAT64 of a private address', 'https://[64:ff9b::10.0.0.1]/'],
    ['localhost', 'https://localhost/'],
    ['LOCALHOST with a trailing dot', 'https://LOCALHOST./'],
    ['a name under localhost', 'https://app.localhost/'],
    ['a .local name', 'https://printer.local/'],
    ['a home.arpa name', 'https://nas.home.arpa/'],
    ['a name without a dot', 'https://router/'],
    ['the demo shop over http when the build is not on this machine', 'http://127.0.0.1:8787/our-story/'],
  ])('refuses %s', (_case, link) => {
    expect(mayPreview(link, SHOP_ROOT)).toBe(false);
  });

  // The exception compares whole origins, so scheme, host and port must all match. The https row
  // differs in scheme, falls through to the ordinary rule and is refused there as loopback.
  it.each<[string, string, boolean]>([
    ['its own site over http', 'http://127.0.0.1:8787/our-story/', true],
    ['a public https page as ever', 'https://shop.example/', true],
    ['another port on this machine', 'http://127.0.0.1:9000/', false],
    ['another loopback address', 'http://127.0.0.2:8787/', false],
    ['its own site over https (another origin)', 'https://127.0.0.1:8787/', false],
    ['a private host', 'https://192.168.1.1/', false],
  ])('with the build on this machine (the demo shop): %s', (_case, link, allowed) => {
    expect(mayPreview(link, DEMO_ROOT)).toBe(allowed);
  });

  it('gives a public REST root no exception', () => {
    // Link and root share an origin here, but the root's host is not local, so the link still has
    // to be https.
    expect(mayPreview('http://shop.example/wp-json/x', 'http://shop.example/wp-json')).toBe(false);
  });
});

// A URL reader that does not normalise hosts (as some platforms' may not) hands them on as written.
describe('hosts as written, unnormalised', () => {
  it.each<[string, boolean]>([
    ['0x7f.0.0.1', true],
    ['0177.0.0.1', true],
    ['017700000001', true],
    ['[::ffff:127.0.0.1]', true],
    ['[0000:0000:0000:0000:0000:ffff:0a00:0001]', true],
    ['[FE80::1%25en0]', true],
    ['[not:an:address]', true],
    ['[1::2::3]', true],
    ['010.0.0.1', true],
    ['8.8.8.8', false],
    ['[2001:db8::1]', false],
    ['shop.example', false],
  ])('%s is local: %p', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });
});

describe('a refused preview', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  it('fails before anything is sent', async () => {
    // The server's address is loopback over http and the root is the public shop's, so no
    // exception applies. The empty request list shows that the check comes before the send.
    await expect(fetchPreview(`${server.origin}/router-admin`, { restRoot: SHOP_ROOT })).rejects.toThrow(/Only https/);
    expect(server.requests).toHaveLength(0);
  });
});
