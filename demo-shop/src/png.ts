import { deflateSync } from 'node:zlib';

// Small PNG writer for the shop's generated pictures (this machine has no outside network).

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes RGBA pixels (width * height * 4 bytes) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** FNV-1a of a name: what makes a generated file the same for a name every time. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The largest phone screen the app is drawn on, in points. */
export const LARGEST_PHONE = { width: 430, height: 932 } as const;

/**
 * The size a picture is served at, from its name: twice the size the app draws it at, so that it
 * stays sharp on a phone's dense screen. Onboarding pages fill the whole screen; wide names
 * ("slide", "banner", "cover", the sign-in header) are drawn across it; the rest are cards and thumbnails.
 */
export function pictureSize(name: string): { width: number; height: number } {
  if (/onboarding/.test(name)) return { width: 2 * LARGEST_PHONE.width, height: 2 * LARGEST_PHONE.height };
  if (/slide|banner|cover/.test(name)) return { width: 800, height: 400 };
  // The sign-in screens' header band: the screen's width by a little more than 30 % of its height.
  if (/sign-in-header/.test(name)) return { width: 2 * LARGEST_PHONE.width, height: 600 };
  return { width: 600, height: 600 };
}

/** A picture made from its name: a soft two-tone gradient with a few shapes, the same every time. */
export function pictureFor(name: string): { png: Buffer; width: number; height: number } {
  const { width, height } = pictureSize(name);
  const h = hash(name);
  const hue = h % 360;
  const top = hsl(hue, 0.35, 0.82);
  const bottom = hsl((hue + 40) % 360, 0.4, 0.62);
  const shape = hsl((hue + 180) % 360, 0.45, 0.45);
  const cx = width * (0.35 + ((h >>> 9) % 30) / 100);
  const cy = height * (0.45 + ((h >>> 15) % 20) / 100);
  const r = Math.min(width, height) * (0.22 + ((h >>> 21) % 10) / 100);
  const px = new Uint8Array(width * height * 4);
  const WHITE: readonly number[] = [255, 255, 255];
  const inside = r * r;
  const ring = (r + 2) * (r + 2);
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    const row = [0, 1, 2].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t));
    const line = y > height * 0.82 && y < height * 0.84;
    const dy = (y - cy) * (y - cy);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const d = (x - cx) * (x - cx) + dy;
      let c: readonly number[] = d < inside ? shape : d < ring ? WHITE : row;
      if (line && x > width * 0.15 && x < width * 0.85) c = WHITE;
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
      px[i + 3] = 255;
    }
  }
  return { png: encodePng(width, height, px), width, height };
}
