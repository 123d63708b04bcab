import { randomBytes, randomInt } from 'node:crypto';

import { encodePng } from '../png';
import { json, restError, type Ctx, type Reply } from '../shop';

// The image captcha of the companion plugin:
//   GET  /zentrova/v1/captcha/get       {"captcha": PNG data URL, "phrase": the captcha's id}
//   POST /zentrova/v1/captcha/validate  {"captcha": the typed text, "phrase": the id}
// The text drawn in the image stays on the server under its id. The form that the captcha guards sends
// the same pair with its own request, and its route checks it once more with `consumeCaptcha`, which
// uses the captcha up. Neither the text nor what the user typed is ever logged.

/**
 * Letters and digits a person tells apart at a phone's size: none of the look-alikes I/1/L, O/0/Q,
 * C/G, D/U, 5/S, Y/V/7, Z/2, B/8.
 */
export const ALPHABET = 'AEFHJKMNPRTWX3469';
const PHRASE_LENGTH = 5;
/** A captcha lives this long (ms). */
export const CAPTCHA_LIFETIME = 5 * 60_000;
/** Captchas held at most; the oldest go first. */
const MAX_HELD = 1000;

interface Held {
  text: string;
  expires: number;
}

/** The captchas issued and not yet used, by id. */
export class CaptchaStore {
  private held = new Map<string, Held>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new captcha: its id and the text to draw. */
  issue(given?: string): { id: string; text: string } {
    this.sweep();
    let text = given?.toUpperCase() ?? '';
    if (!given) for (let i = 0; i < PHRASE_LENGTH; i++) text += ALPHABET[randomInt(ALPHABET.length)];
    const id = randomBytes(16).toString('hex');
    this.held.set(id, { text, expires: this.now() + CAPTCHA_LIFETIME });
    while (this.held.size > MAX_HELD) this.held.delete(this.held.keys().next().value as string);
    return { id, text };
  }

  /**
   * Checks an answer. A right answer keeps the captcha for the request it guards; a wrong one uses it
   * up, so each image allows one guess.
   */
  check(id: string, answer: string): 'passed' | 'wrong' | 'unknown' {
    const entry = this.live(id);
    if (!entry) return 'unknown';
    if (matches(entry.text, answer)) return 'passed';
    this.held.delete(id);
    return 'wrong';
  }

  /** Checks an answer and uses the captcha up, right or wrong. */
  consume(id: string, answer: string): boolean {
    const entry = this.live(id);
    this.held.delete(id);
    return entry !== undefined && matches(entry.text, answer);
  }

  get size(): number {
    this.sweep();
    return this.held.size;
  }

  private live(id: string): Held | undefined {
    const entry = this.held.get(id);
    if (entry && entry.expires <= this.now()) {
      this.held.delete(id);
      return undefined;
    }
    return entry;
  }

  private sweep(): void {
    const now = this.now();
    for (const [id, entry] of this.held) if (entry.expires <= now) this.held.delete(id);
  }
}

/** Answers are compared without regard to case and to spaces around them. */
function matches(text: string, answer: string): boolean {
  return answer.trim().toUpperCase() === text;
}

/** The shop's captchas. */
export const captchas = new CaptchaStore();

/**
 * Checks the captcha pair a guarded request carries ("phrase" is the id, "captcha" the typed text)
 * and uses the captcha up. False for a missing, unknown, expired or wrong pair.
 */
export function consumeCaptcha(id: unknown, answer: unknown): boolean {
  if (typeof id !== 'string' || typeof answer !== 'string' || id === '' || answer === '') return false;
  return captchas.consume(id, answer);
}

// 5 x 7 pixel glyphs, one string per row.
const GLYPHS: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
};

export const CAPTCHA_WIDTH = 300;
export const CAPTCHA_HEIGHT = 80;

/** Draws a text in the pixel font, each letter slightly tilted, shifted and waved, over light noise and one faint line. */
export function drawCaptcha(text: string): Buffer {
  const w = CAPTCHA_WIDTH;
  const h = CAPTCHA_HEIGHT;
  const px = new Uint8Array(w * h * 4);
  const put = (x: number, y: number, [r, g, b]: readonly number[]) => {
    const xi = Math.round(x);
    const yi = Math.round(y);
    if (xi < 0 || yi < 0 || xi >= w || yi >= h) return;
    const i = (yi * w + xi) * 4;
    px[i] = r;
    px[i + 1] = g;
    px[i + 2] = b;
    px[i + 3] = 255;
  };
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) put(x, y, [240 + randomInt(12), 240 + randomInt(12), 232 + randomInt(20)]);
  for (let n = 0; n < 150; n++) put(randomInt(w), randomInt(h), [170 + randomInt(60), 170 + randomInt(60), 170 + randomInt(60)]);

  // One faint line behind the letters, so it never hides a stroke.
  const y0 = 15 + randomInt(h - 30);
  const y1 = 15 + randomInt(h - 30);
  const lineColor = [175 + randomInt(40), 175 + randomInt(40), 175 + randomInt(40)];
  for (let x = 0; x < w; x++) put(x, y0 + ((y1 - y0) * x) / w + 2 * Math.sin(x / 13), lineColor);

  const scale = 6;
  const cell = (w - 30) / Math.max(text.length, 1);
  const phase = Math.random() * Math.PI * 2;
  [...text].forEach((ch, index) => {
    const glyph = GLYPHS[ch];
    if (!glyph) return;
    const color = [20 + randomInt(60), 20 + randomInt(60), 40 + randomInt(80)];
    const angle = (Math.random() - 0.5) * 0.3;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const ox = 15 + index * cell + (cell - 5 * scale) / 2 + randomInt(5) - 2;
    const oy = (h - 7 * scale) / 2 + randomInt(7) - 3;
    const cx = ox + 2.5 * scale;
    const cy = oy + 3.5 * scale;
    const reach = 5 * scale;
    // Each image pixel near the letter looks its glyph pixel up through a gentle wave and the tilt.
    for (let y = Math.floor(cy - reach - 4); y <= cy + reach + 4; y++) {
      for (let x = Math.floor(cx - reach); x <= cx + reach; x++) {
        const dx = x - cx;
        const dy = y - 2 * Math.sin(x / 17 + phase) - cy;
        const gx = Math.floor((dx * cos + dy * sin + 2.5 * scale) / scale);
        const gy = Math.floor((-dx * sin + dy * cos + 3.5 * scale) / scale);
        if (gx >= 0 && gx < 5 && gy >= 0 && gy < 7 && glyph[gy][gx] === '#') put(x, y, color);
      }
    }
  });
  return encodePng(w, h, px);
}

/** GET /zentrova/v1/captcha/get */
export function getCaptcha(ctx?: Ctx): Reply {
  const { id, text } = captchas.issue(ctx?.controls.captchaText);
  const png = drawCaptcha(text);
  return json(200, { captcha: `data:image/png;base64,${png.toString('base64')}`, phrase: id }, { 'Cache-Control': 'no-store' });
}

/** The captcha pair of a request: a JSON body's "captcha" and "phrase", else the query's. */
function answerOf(ctx: Ctx): { id: unknown; answer: unknown } {
  if (ctx.body.length > 0) {
    try {
      const body = JSON.parse(ctx.body.toString('utf8')) as unknown;
      if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
        const map = body as Record<string, unknown>;
        return { id: map.phrase, answer: map.captcha };
      }
    } catch {
      // not JSON: read the query instead
    }
  }
  return { id: ctx.query.get('phrase'), answer: ctx.query.get('captcha') };
}

/** POST /zentrova/v1/captcha/validate */
export function validateCaptcha(ctx: Ctx): Reply {
  const { id, answer } = answerOf(ctx);
  if (typeof answer !== 'string' || answer.trim() === '')
    return restError(400, 'captcha_empty', 'Please enter the characters shown in the image.');
  const result = typeof id === 'string' && id !== '' ? captchas.check(id, answer) : 'unknown';
  if (result === 'passed') return json(200, { success: true });
  if (result === 'wrong') return restError(400, 'captcha_invalid', 'The characters you entered do not match the image. Please try again.');
  return restError(400, 'captcha_expired', 'This captcha has expired. Please try the new one.');
}
