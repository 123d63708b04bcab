import { readPreview } from './link_preview';

describe('a link’s preview', () => {
  it('reads the Open Graph tags, entities decoded, the picture made absolute', () => {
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
  type Config = { signal: AbortSignal; timeout: number; maxContentLength: number; onDownloadProgress: (event: { loaded: number }) => void };
  const calls: { link: string; config: Config }[] = [];
  let answer: (config: Config) => Promise<{ data: unknown }> = async () => ({ data: '<title>Shop</title>' });

  beforeEach(() => {
    calls.length = 0;
    jest.resetModules();
    jest.doMock('./plain_client', () => ({
      plainClient: () => ({
        get: (link: string, config: Config) => {
          calls.push({ link, config });
          return answer(config);
        },
      }),
    }));
  });
  afterAll(() => jest.dontMock('./plain_client'));

  const load = async () => (await import('./link_preview')).fetchPreview;

  it('asks within the time limit and reads no more than the size limit', async () => {
    const fetchPreview = await load();
    answer = async () => ({ data: `<title>Shop</title>${'x'.repeat(300_000)}` });
    const preview = await fetchPreview('https://shop.example/', { restRoot: 'https://shop.example/wp-json' });
    expect(preview.title).toBe('Shop');
    expect(calls[0]!.config).toMatchObject({ timeout: 8_000, maxContentLength: 256_000 });
  });

  it('abandons a page that grows past the size limit as it comes', async () => {
    const fetchPreview = await load();
    answer = (config) =>
      new Promise((_resolve, reject) => {
        config.signal.addEventListener('abort', () => reject(new Error('cancelled')));
        config.onDownloadProgress({ loaded: 100_000 });
        expect(config.signal.aborted).toBe(false);
        config.onDownloadProgress({ loaded: 256_001 });
        if (!config.signal.aborted) reject(new Error('kept reading'));
      });
    await expect(fetchPreview('https://shop.example/', { restRoot: 'https://shop.example/wp-json' })).rejects.toThrow('cancelled');
  });

  it('follows the caller’s signal', async () => {
    const fetchPreview = await load();
    const caller = new AbortController();
    answer = (config) => new Promise((_resolve, reject) => config.signal.addEventListener('abort', () => reject(new Error('cancelled'))));
    const pending = fetchPreview('https://shop.example/', { signal: caller.signal, restRoot: 'https://shop.example/wp-json' });
    caller.abort();
    await expect(pending).rejects.toThrow('cancelled');
  });
});
