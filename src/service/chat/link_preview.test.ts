/*
 * Checks how a preview is read from literal markup, then how one is fetched from a recording
 * server. For the fetch tests, `./plain_client` is replaced by a client on Node's transport whose
 * `get` notes the settings it was given. The mock is registered anew before each test, after a
 * module reset, so `fetchPreview` has to be imported inside the test through `load`.
 */
import { readPreview } from './link_preview';
import { nodeTransport, startRecordingServer, type RecordingServer } from '../../test_support/recording_server';
import { createHttpClient, type RequestConfig } from '../http/http_client';

describe('a link’s preview', () => {
  it('reads the Open Graph tags, entities decoded, the picture made absolute', () => {
    // The description's tag has `content` before `property`: key and content are searched for
    // separately in a tag, so their order is free. `&#38;` takes the numeric branch (38 gives
    // "&"), `&amp;` the table of names.
    const html =
      '<html><head><title>Fallback</title><meta property="og:title" content="Our story"><meta content="Harbor &#38; Pine &amp; co" property="og:description">' +
      '<meta property="og:image" content="/wp-content/uploads/og/our-story.png"></head></html>';
    expect(readPreview('http://127.0.0.1:8787/our-story/', html)).toEqual({
      link: 'http://127.0.0.1:8787/our-story/',
      title: 'Our story',
      description: 'Harbor & Pine & co',
      image: 'http://127.0.0.1:8787/wp-content/uploads/og/our-story.png',
    });
  });

  it('falls back to the title tag and keeps no picture that is not a web address', () => {
    // With no og:title the title tag is used, trimmed. `javascript:alert(1)` parses as an absolute
    // URL, so `new URL` does not throw; the final http(s) pattern is what drops it.
    const html =
      '<title> Plain page </title><meta name="description" content="A page"><meta property="og:image" content="javascript:alert(1)">';
    expect(readPreview('https://shop.example/', html)).toEqual({
      link: 'https://shop.example/',
      title: 'Plain page',
      description: 'A page',
      image: undefined,
    });
  });
});

describe('a preview’s fetch', () => {
  let server: RecordingServer;
  const configs: RequestConfig[] = [];
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    configs.length = 0;
    server.answer = () => ({ contentType: 'text/html', body: '<title>Shop</title>' });
    // Without the reset, `load` could return an already loaded `link_preview` still bound to an
    // earlier client.
    jest.resetModules();
    // The plain client on Node's fetch, its requests' settings kept.
    jest.doMock('./plain_client', () => {
      const client = createHttpClient({ baseURL: '', timeouts: { connect: 15_000, receive: 15_000 }, transport: nodeTransport() });
      // Bound before `client.get` is replaced; calling `client.get` from inside the replacement
      // would recurse without end.
      const get = client.get.bind(client);
      client.get = (url, config = {}) => {
        configs.push(config);
        return get(url, config);
      };
      return { plainClient: () => client };
    });
  });
  afterAll(() => jest.dontMock('./plain_client'));

  const load = async () => (await import('./link_preview')).fetchPreview;
  // The demo shop's own site: loopback, previewed over http as the build's own.
  const own = () => ({ link: `${server.origin}/our-story/`, restRoot: `${server.origin}/wp-json` });

  it('asks within the time limit, reads no more than the size limit and follows no redirect', async () => {
    const fetchPreview = await load();
    const { link, restRoot } = own();
    expect((await fetchPreview(link, { restRoot })).title).toBe('Shop');
    expect(configs[0]).toMatchObject({ timeouts: { connect: 8_000, receive: 8_000 }, maxBytes: 256_000, redirect: 'error' });
  });

  it('abandons a page that grows past the size limit as it comes', async () => {
    const fetchPreview = await load();
    server.answer = () => ({ contentType: 'text/html', body: `<title>Shop</title>${'x'.repeat(300_000)}` });
    const { link, restRoot } = own();
    await expect(fetchPreview(link, { restRoot })).rejects.toMatchObject({ kind: 'bad-data' });
  });

  it('follows the caller’s signal', async () => {
    const fetchPreview = await load();
    // The answer is held back 500 ms, so the abort at 50 ms finds the request still pending.
    server.answer = () => ({ contentType: 'text/html', body: '<title>Shop</title>', delay: 500 });
    const caller = new AbortController();
    const { link, restRoot } = own();
    const pending = fetchPreview(link, { signal: caller.signal, restRoot });
    setTimeout(() => caller.abort(), 50);
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
  });
});
