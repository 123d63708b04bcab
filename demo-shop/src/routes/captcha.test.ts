/*
 * Tests the image captcha on two levels: through the shop's HTTP routes, and by calling the
 * captcha module directly. The shop runs in the same process, so the store imported here is the
 * one its routes use, and a spy on it reveals the text drawn in an image. A captcha is issued, may
 * be validated, and is then consumed once by the guarded request. The last cases use stores of
 * their own, one of them with a clock the test moves by hand.
 */
import { inflateSync } from 'node:zlib';

import { createDemoShop, type DemoShop } from '../server';
import { CAPTCHA_LIFETIME, CaptchaStore, captchas, consumeCaptcha } from './captcha';

/** Width, height and RGBA rows of a PNG written by the shop (8-bit RGBA, no filters). */
function readPng(png: Buffer): { width: number; height: number; pixels: Buffer } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The chunks begin right after the eight signature bytes.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    } else if (type === 'IDAT') data.push(body);
    // Each chunk adds 12 bytes to its body: four each for length, type and checksum. An IHDR body
    // of 13 bytes moves the offset from 8 to 33.
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined before inflating. The
  // rows keep their leading filter byte.
  return { width, height, pixels: inflateSync(Buffer.concat(data)) };
}

describe('demo shop: image captcha', () => {
  let shop: DemoShop;
  const logged = jest.fn();

  beforeAll(async () => {
    shop = await createDemoShop({ port: 0 });
  });
  afterAll(() => shop.close());

  beforeEach(() => {
    logged.mockClear();
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) jest.spyOn(console, method).mockImplementation(logged);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Nothing about a captcha reaches the console, neither its text nor what was typed.
    expect(logged).not.toHaveBeenCalled();
  });

  /** Fetches a captcha and learns the text the server drew. */
  async function fetchCaptcha(): Promise<{ id: string; text: string; image: string; raw: string }> {
    // The spy lets the real method run and records what it returns, which is how the test learns
    // the text without the response giving it away.
    const issue = jest.spyOn(captchas, 'issue');
    const res = await fetch(`${shop.restRoot}/zentrova/v1/captcha/get`);
    expect(res.status).toBe(200);
    const raw = await res.text();
    const body = JSON.parse(raw) as { captcha: string; phrase: string };
    const { text } = issue.mock.results[0].value as { text: string };
    // Restoring the spy gives the next fetch a fresh one, whose first result is again its own
    // captcha.
    issue.mockRestore();
    return { id: body.phrase, text, image: body.captcha, raw };
  }

  // Here "captcha" is the typed answer, while in the reply that issues one the same field is the
  // image; "phrase" is the id in both.
  const validate = (body: unknown) =>
    fetch(`${shop.restRoot}/zentrova/v1/captcha/validate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });

  it('hands out a drawn image and an id, never the text itself', async () => {
    const { id, text, image, raw } = await fetchCaptcha();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(text).toMatch(/^[A-Z2-9]{5}$/);
    // None of the look-alikes a person misreads at a phone's size.
    expect(text).not.toMatch(/[IL1O0QCGDU5SYV7Z2B8]/);
    expect(raw).not.toContain(text);
    expect(image.startsWith('data:image/png;base64,')).toBe(true);

    const png = readPng(Buffer.from(image.split(',').pop()!, 'base64'));
    expect([png.width, png.height]).toEqual([300, 80]);
    // Dark ink on a light ground: some pixels are dark, and only the letters' (no dark line crosses
    // the image above or below them).
    let dark = 0;
    let outside = 0;
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        // A row takes one filter byte plus four bytes a pixel, 1,201 for a width of 300. Pixel x=2
        // of row y=1 therefore starts at 1201 + 1 + 8 = 1210.
        const i = y * (png.width * 4 + 1) + 1 + x * 4;
        // Red, green and blue add up to at most 765; a sum of 300 or more counts as ground.
        if (png.pixels[i] + png.pixels[i + 1] + png.pixels[i + 2] >= 300) continue;
        dark++;
        // With a height of 80 these are rows 0 to 7 and 72 to 79.
        if (y < 8 || y >= png.height - 8) outside++;
      }
    }
    // A blank image would pass the check on the margins alone, so a minimum of ink is required as
    // well.
    expect(dark).toBeGreaterThan(500);
    expect(outside).toBe(0);

    const again = await fetchCaptcha();
    expect(again.id).not.toBe(id);
  });

  it('passes the right answer in any case, then the guarded request uses it up', async () => {
    const { id, text } = await fetchCaptcha();
    const res = await validate({ captcha: text.toLowerCase(), phrase: id });
    expect(res.status).toBe(200);
    // A right answer to validate leaves the captcha usable, because the guarded request still has
    // to present it; consuming it is what ends it, even for the right text.
    expect(consumeCaptcha(id, text.toLowerCase())).toBe(true);
    expect(consumeCaptcha(id, text)).toBe(false);
    expect((await validate({ captcha: text, phrase: id })).status).toBe(400);
  });

  it('refuses a wrong answer with a message, and the image allows no second guess', async () => {
    const { id, text } = await fetchCaptcha();
    const res = await validate({ captcha: 'WRONG', phrase: id });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toMatch(/do not match/);
    // The right text fails now because the wrong guess has already discarded the captcha.
    expect((await validate({ captcha: text, phrase: id })).status).toBe(400);
    expect(consumeCaptcha(id, text)).toBe(false);
  });

  // The empty answers come with an id that was never issued, so their message shows that a blank
  // answer is reported before the id is looked up.
  it.each([
    ['an unknown id', { captcha: 'ABCDE', phrase: 'f'.repeat(32) }, /expired/],
    ['no id', { captcha: 'ABCDE' }, /expired/],
    ['an empty answer', { captcha: '', phrase: 'f'.repeat(32) }, /enter the characters/],
    ['no answer', { phrase: 'f'.repeat(32) }, /enter the characters/],
  ])('refuses %s', async (_, body, message) => {
    const res = await validate(body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toMatch(message);
  });

  it('checks the pair of a guarded request on its own, and a wrong pair uses the captcha up too', async () => {
    const right = await fetchCaptcha();
    expect(consumeCaptcha(right.id, right.text)).toBe(true);
    const wrong = await fetchCaptcha();
    expect(consumeCaptcha(wrong.id, 'nope')).toBe(false);
    expect(consumeCaptcha(wrong.id, wrong.text)).toBe(false);
  });

  // Missing or non-text values must give false rather than throw.
  it.each([
    [undefined, 'ABCDE'],
    ['id', undefined],
    [12, 'ABCDE'],
    ['', ''],
  ])('consumeCaptcha(%p, %p) is false', (id, answer) => {
    expect(consumeCaptcha(id, answer)).toBe(false);
  });
});

describe('CaptchaStore', () => {
  it('forgets a captcha once its lifetime has passed', () => {
    let now = 1_000_000;
    const store = new CaptchaStore(() => now);
    const first = store.issue();
    const second = store.issue();
    now += CAPTCHA_LIFETIME - 1;
    // One millisecond before the lifetime ends the captcha still passes; at exactly the lifetime
    // it is unknown.
    expect(store.check(first.id, first.text)).toBe('passed');
    now += 1;
    expect(store.check(first.id, first.text)).toBe('unknown');
    // The second captcha was never tried before, so only its age can be the reason for the
    // refusal. The size of 0 then shows that expired entries are removed, not just refused.
    expect(store.consume(second.id, second.text)).toBe(false);
    expect(store.size).toBe(0);
  });

  it('keeps a bounded number of captchas, dropping the oldest', () => {
    const store = new CaptchaStore();
    const first = store.issue();
    // With the first one this issues 1,001 captchas, one more than the store keeps, so exactly the
    // first is dropped and answers like an id never issued.
    for (let i = 0; i < 1000; i++) store.issue();
    expect(store.size).toBe(1000);
    expect(store.check(first.id, first.text)).toBe('unknown');
  });
});
