import { hash } from '../png';
import type { Reply } from '../shop';

// Sound files the shop's pages name: a short WAV made from the file's name (no outside network),
// served with byte ranges as a web server serves media.

const RATE = 8000;
const SECONDS = 12;
const sounds = new Map<string, Buffer>();

/** Mono 16-bit PCM: a soft tone that rises and falls once a second, the same for a name every time. */
export function soundFor(name: string): Buffer {
  const samples = RATE * SECONDS;
  const data = Buffer.alloc(samples * 2);
  const base = 220 + (hash(name) % 220);
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const swell = 0.5 - 0.5 * Math.cos(2 * Math.PI * t);
    data.writeInt16LE(Math.round(6000 * swell * Math.sin(2 * Math.PI * base * t)), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const notFound: Reply = { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };

export const isSoundPath = (path: string) => /^\/wp-content\/uploads\/[\w\-./]+\.wav$/.test(path) && !path.includes('..');

/** Answers GET or HEAD of a sound under /wp-content/uploads/, whole or one byte range. */
export function serveSound(path: string, range: string | undefined): Reply {
  if (!isSoundPath(path)) return notFound;
  let sound = sounds.get(path);
  if (!sound) {
    sound = soundFor(path);
    sounds.set(path, sound);
  }
  const headers = { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=86400' };
  const match = range === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (!match || (match[1] === '' && match[2] === '')) {
    return { status: 200, headers: { ...headers, 'Content-Length': String(sound.length) }, body: sound };
  }
  const size = sound.length;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "bytes=-N": the last N bytes
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) },
    body: sound.subarray(start, end + 1),
  };
}
