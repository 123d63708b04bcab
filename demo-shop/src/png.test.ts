/*
 * Opens each generated picture again with a small reader that knows only the layout `encodePng`
 * writes, so the size promised by name, the size in the header and the amount of pixel data must
 * all agree.
 */
import { inflateSync } from 'node:zlib';

import { LARGEST_PHONE, pictureFor } from './png';

/** The width, height and first pixel of a PNG file as a decoder reads them. */
function decode(png: Buffer): { width: number; height: number; firstPixel: number[] } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // IHDR takes 25 bytes (length 4, type 4, data 13, CRC 4), so after the 8-byte signature the IDAT
  // length sits at 33 and its data at 41. This holds only while one IDAT chunk directly follows
  // IHDR.
  const idatLength = png.readUInt32BE(33);
  const raw = inflateSync(png.subarray(41, 41 + idatLength));
  // Each row starts with one filter byte: 800 × 400 inflates to 3201 × 400 = 1280400 bytes.
  expect(raw.length).toBe((width * 4 + 1) * height);
  return { width, height, firstPixel: [...raw.subarray(1, 5)] };
}

describe('generated pictures', () => {
  it.each([
    // Full-screen onboarding pages, at twice the largest phone screen (the journeys' phone is 390 × 844).
    ['/wp-content/uploads/2026/11/onboarding-1.png', 2 * LARGEST_PHONE.width, 2 * LARGEST_PHONE.height],
    ['/wp-content/uploads/2026/11/onboarding-2-ar.png', 2 * LARGEST_PHONE.width, 2 * LARGEST_PHONE.height],
    ['/wp-content/uploads/2026/11/home-slide-1.png', 800, 400],
    ['/wp-content/uploads/2026/11/fisherman-crew-sweater-1.png', 600, 600],
  ])('serves %s at %p × %p', (name, width, height) => {
    const picture = pictureFor(name);
    expect([picture.width, picture.height]).toEqual([width, height]);
    const decoded = decode(picture.png);
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(decoded.firstPixel[3]).toBe(255);
  });

  it('draws the same picture for a name every time, and another for another name', () => {
    const name = '/wp-content/uploads/2026/11/onboarding-3.png';
    expect(pictureFor(name).png.equals(pictureFor(name).png)).toBe(true);
    expect(pictureFor(name).png.equals(pictureFor('/wp-content/uploads/2026/11/onboarding-1.png').png)).toBe(false);
  });
});
