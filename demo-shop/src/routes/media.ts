import * as fs from 'node:fs';
import { join as pathOf } from 'node:path';

import { FIXTURES_DIR } from '../config';
import { hash, pictureFor } from '../png';
import type { Reply } from '../shop';

// Media files the shop's pages name. Sound files: a short WAV made from the file's name (no outside network),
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
  return withRange(sound, 'audio/wav', range);
}

// The shop's one video file: a few seconds of VP8 in WebM, which every Chromium build plays.
const VIDEOS: Record<string, string> = { '/wp-content/uploads/2026/05/workshop_tour.webm': 'workshop_tour.webm' };
const videos = new Map<string, Buffer>();

export const isVideoPath = (path: string) => Object.hasOwn(VIDEOS, path);

/** Answers GET or HEAD of a video under /wp-content/uploads/, whole or one byte range. */
export function serveVideo(path: string, range: string | undefined): Reply {
  const name = VIDEOS[path];
  if (!name) return notFound;
  let video = videos.get(name);
  if (!video) {
    video = fs.readFileSync(pathOf(FIXTURES_DIR, 'media', name));
    videos.set(name, video);
  }
  return withRange(video, 'video/webm', range);
}

/** The whole file, or the one byte range asked for (RFC 9110), as a web server answers for media. */
function withRange(file: Buffer, type: string, range: string | undefined): Reply {
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=86400' };
  const match = range === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (!match || (match[1] === '' && match[2] === '')) {
    return { status: 200, headers: { ...headers, 'Content-Length': String(file.length) }, body: file };
  }
  const size = file.length;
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
    body: file.subarray(start, end + 1),
  };
}

// Stand-ins for YouTube's still-image host ("/youtube-img") and its embedded player ("/youtube"), so
// that the app's pages stay on the machine. Ids are YouTube's characters only.
const STILL = /^\/youtube-img\/vi\/([A-Za-z0-9_-]+)\/sddefault\.jpg$/;
const EMBED = /^\/youtube\/embed\/([A-Za-z0-9_-]+)$/;

export const isYoutubePath = (path: string) => STILL.test(path) || EMBED.test(path);

/** Answers the still of a video id (a picture made from the id) or its embed page (the shop's video in a player). */
export function serveYoutube(path: string): Reply {
  const still = STILL.exec(path);
  if (still) {
    return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }, body: pictureFor(path).png };
  }
  const embed = EMBED.exec(path);
  if (!embed) return notFound;
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Video ${embed[1]}</title><style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style></head>` +
    '<body><video controls playsinline src="/wp-content/uploads/2026/05/workshop_tour.webm"></video></body></html>';
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=UTF-8' }, body: html };
}
