// The outside services the product gallery names, answered by the shop so that everything stays on the
// machine: YouTube's smaller stills, the Vimeo player's configuration, and the downloadable files of
// the products' file fields (sent in chunks, as a file arrives over a real network).

import type { IncomingMessage, ServerResponse } from 'node:http';

import { pictureFor } from '../png';

/** The shop's one video file (see media.ts). */
export const VIDEO_PATH = '/wp-content/uploads/2026/05/workshop_tour.webm';

const STILL = /^\/youtube-img\/vi\/([A-Za-z0-9_-]+)\/(hqdefault|default)\.jpg$/;
const VIMEO_CONFIG = /^\/vimeo-player\/video\/(\d+)\/config$/;
const DOWNLOAD = /^\/wp-content\/uploads\/downloads\/([A-Za-z0-9._-]+)$/;

/** Vimeo ids the stand-in knows: one with a progressive file, one without (a stream-only video). */
export const VIMEO_VIDEOS: Record<string, { title: string; progressive: boolean }> = {
  '76979871': { title: 'Waxing a jacket, start to finish', progressive: true },
  '22439234': { title: 'The workshop at dawn', progressive: false },
};

const PDF = 'application/pdf';
const SMALL = 12 * 1024;

/** Files the shop lets customers download: the care guide is the slow one. */
const DOWNLOADS: Record<string, { type: string; size: number }> = {
  'care-guide.pdf': { type: PDF, size: 256 * 1024 },
  ...Object.fromEntries(
    [
      'leatherwork-pattern-sheet.pdf',
      'pour-over-brew-guide.pdf',
      'wallet.pdf',
      'apron-pattern.pdf',
      'tote-size-chart.pdf',
      'board-oiling.pdf',
      'throw-washing.pdf',
      'belt-pattern.pdf',
      'tool-list.pdf',
      'grind-chart.pdf',
      'waxing-guide.pdf',
    ].map((name) => [name, { type: PDF, size: SMALL }]),
  ),
};

/** Bytes of a chunk, and the pause between chunks. */
const CHUNK = 16 * 1024;
const CHUNK_GAP_MS = 30;

export const isProductMediaPath = (path: string) => STILL.test(path) || VIMEO_CONFIG.test(path) || DOWNLOAD.test(path);

/** A small PDF padded to `size` bytes with a comment, so the download takes a moment. */
export function pdfOf(title: string, size: number): Buffer {
  const text = `BT /F1 18 Tf 40 760 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n`;
  const end = '%%EOF\n';
  // A comment line fills the file up to its size.
  const padding = size - body.length - end.length;
  const filler = padding >= 2 ? `%${' '.repeat(padding - 2)}\n` : '';
  return Buffer.from(body + filler + end);
}

function vimeoConfig(site: string, id: string) {
  const video = VIMEO_VIDEOS[id];
  if (!video) return undefined;
  const still = (size: string) => `${site}/wp-content/uploads/vimeo/${id}-${size}.png`;
  return {
    request: {
      files: video.progressive
        ? {
            progressive: [
              { profile: 165, width: 640, height: 360, mime: 'video/webm', fps: 25, url: `${site}${VIDEO_PATH}`, quality: '360p' },
            ],
          }
        : { hls: { default_cdn: 'akfire_interconnect_quic', cdns: {} } },
    },
    video: {
      id: Number(id),
      title: video.title,
      width: 640,
      height: 360,
      duration: 4,
      thumbs: { '640': still('640'), '960': still('960'), '1280': still('1280'), base: still('base') },
    },
  };
}

/** Answers a still, a Vimeo configuration or a download; the response is written here. */
export function serveProductMedia(path: string, req: IncomingMessage, res: ServerResponse, headers: Record<string, string>): void {
  const end = (status: number, type: string, body: string | Buffer) => {
    res.writeHead(status, { ...headers, 'Content-Type': type });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  const still = STILL.exec(path);
  if (still) return end(200, 'image/png', pictureFor(path).png);
  const vimeo = VIMEO_CONFIG.exec(path);
  if (vimeo) {
    const site = `http://${req.headers.host ?? '127.0.0.1'}`;
    const config = vimeoConfig(site, vimeo[1]);
    if (!config) return end(404, 'application/json', JSON.stringify({ message: 'Sorry, we couldn’t find that video.' }));
    return end(200, 'application/json', JSON.stringify(config));
  }
  const name = DOWNLOAD.exec(path)?.[1];
  const file = name === undefined ? undefined : DOWNLOADS[name];
  if (!name || !file) return end(404, 'text/html; charset=UTF-8', '<!doctype html><title>Page not found</title><h1>Not Found</h1>');
  const bytes = pdfOf(name, file.size);
  res.writeHead(200, {
    ...headers,
    'Content-Type': file.type,
    'Content-Length': String(bytes.length),
    'Content-Disposition': `attachment; filename="${name}"`,
  });
  if (req.method === 'HEAD') return void res.end();
  let sent = 0;
  const next = () => {
    if (res.destroyed) return;
    const chunk = bytes.subarray(sent, sent + CHUNK);
    sent += chunk.length;
    if (sent >= bytes.length) return void res.end(chunk);
    res.write(chunk);
    setTimeout(next, CHUNK_GAP_MS);
  };
  next();
}
