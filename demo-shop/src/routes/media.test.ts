/*
 * Starts a real shop on a free port and fetches from it over HTTP, covering generated sound files,
 * byte ranges, the size guide and a page from the REST API. The sound is built from its path and
 * kept in memory, so its size is known in advance: 44 header bytes plus 8,000 samples a second for
 * 12 seconds at 2 bytes each, 192,044 in all. The range cases rest on that total.
 */
import { createDemoShop, type DemoShop } from '../server';

describe("demo shop: sounds and the shop's own pages", () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await createDemoShop({ port: 0 });
  });
  afterAll(() => shop.close());

  const sound = '/wp-content/uploads/2026/11/rewaxing-a-jacket.wav';

  it('serves a sound as a playable WAV file', async () => {
    const res = await fetch(`${shop.site}${sound}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    expect(bytes.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    // RIFF size and data size agree with the file
    expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
    // The sample data starts right after the 44-byte header, and its length is stored at offset
    // 40.
    expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
    const rate = bytes.readUInt32LE(24);
    // Two bytes a sample, so 192,000 / 2 / 8,000 gives 12 seconds.
    expect((bytes.length - 44) / 2 / rate).toBe(12);
  });

  // Both ends of a range are inclusive, so 100-199 is 100 bytes. An end past the file is cut to
  // the last byte, 192043, leaving 4 bytes from 192040.
  it.each([
    ['a range from a byte', 'bytes=100-199', 206, 'bytes 100-199/', 100],
    ['an open range', 'bytes=192000-', 206, 'bytes 192000-192043/', 44],
    ['the last bytes', 'bytes=-10', 206, 'bytes 192034-192043/', 10],
    ['an end beyond the file', 'bytes=192040-999999', 206, 'bytes 192040-192043/', 4],
  ])('answers %s with that part', async (_, range, status, contentRange, length) => {
    const res = await fetch(`${shop.site}${sound}`, { headers: { Range: range } });
    expect(res.status).toBe(status);
    // The table's values stop at the slash; the file's full size is appended here.
    expect(res.headers.get('content-range')).toBe(`${contentRange}192044`);
    expect((await res.arrayBuffer()).byteLength).toBe(length);
  });

  it('refuses a range past the end, and a path outside the uploads', async () => {
    const past = await fetch(`${shop.site}${sound}`, { headers: { Range: 'bytes=200000-' } });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe('bytes */192044');
    // fetch resolves the ".." before sending, so the server is asked for /wp-content/secret.wav.
    expect((await fetch(`${shop.site}/wp-content/uploads/../secret.wav`)).status).toBe(404);
  });

  it('serves the size guide whole, or only the section the web view asks for', async () => {
    const whole = await (await fetch(`${shop.site}/size-guide/`)).text();
    expect(whole).toContain('id="size-intro"');
    expect(whole).toContain('id="size-table"');
    const part = await fetch(`${shop.site}/size-guide/?zentrova-css=true&id-selector=size-table`);
    expect(part.headers.get('content-type')).toBe('text/html; charset=UTF-8');
    const html = await part.text();
    expect(html).toContain('id="size-table"');
    expect(html).not.toContain('id="size-intro"');
    // a selector the page lacks is never written into the page
    const unknown = await (await fetch(`${shop.site}/size-guide/?zentrova-css=true&id-selector=%3Cscript%3E`)).text();
    // An unknown selector falls back to the whole guide, which is why the intro is present again.
    expect(unknown).toContain('id="size-intro"');
    expect(unknown).not.toContain('<script>');
    expect((await fetch(`${shop.site}/no-such-page/`)).status).toBe(404);
  });

  it('lists the care page among the pages it serves', async () => {
    const res = await fetch(`${shop.restRoot}/wp/v2/pages/23`);
    const page = (await res.json()) as { title: { rendered: string }; content: { rendered: string } };
    expect(page.title.rendered).toBe('Care &amp; Repairs');
    // The care page must link the same sound the tests above fetch, with the running shop's own
    // address in front.
    expect(page.content.rendered).toContain(`${shop.site}${sound}`);
  });
});
