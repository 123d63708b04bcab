// A link's preview for the chat: the page's title, description and picture from its Open Graph tags
// (the title tag and description meta as fallbacks), fetched with the plain client: only links that
// `mayPreview` allows, within a time and a size limit.

import { plainClient } from './plain_client';
import { mayPreview } from './preview_address';
import { buildSettings } from '../../platform/build_settings/build_settings';

export interface PreviewData {
  readonly link: string;
  readonly title?: string;
  readonly description?: string;
  readonly image?: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'" };
const decode = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|#39|apos|#\d{1,6}|#x[0-9a-f]{1,6});/gi, (_m, name: string) => {
    const code = /^#x/i.test(name) ? Number.parseInt(name.slice(2), 16) : name.startsWith('#') ? Number(name.slice(1)) : NaN;
    if (Number.isInteger(code)) return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    return ENTITIES[name] ?? '';
  });

function meta(html: string, names: readonly string[]): string | undefined {
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    const key = /\b(?:property|name)\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1]?.toLowerCase();
    if (!key || !names.includes(key)) continue;
    const content = /\bcontent\s*=\s*["']([^"']*)["']/i.exec(tag)?.[1];
    if (content) return decode(content.trim());
  }
  return undefined;
}

/** What a page's markup says of it; an image only when it is a web address. */
export function readPreview(link: string, html: string): PreviewData {
  const title = meta(html, ['og:title', 'twitter:title']) ?? /<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1]?.trim();
  let image = meta(html, ['og:image', 'twitter:image']);
  if (image) {
    try {
      image = new URL(image, link).toString();
    } catch {
      image = undefined;
    }
  }
  return {
    link,
    title: title ? decode(title) : undefined,
    description: meta(html, ['og:description', 'description', 'twitter:description']),
    image: image && /^https?:\/\//i.test(image) ? image : undefined,
  };
}

/** How long a preview's page may take, and how much of it is read. */
export const PREVIEW_LIMITS = { timeoutMs: 8_000, maxBytes: 256_000 };

export interface PreviewOptions {
  signal?: AbortSignal;
  /** The build's REST root: a loopback one lets its own site be previewed over http. */
  restRoot?: string;
  limits?: typeof PREVIEW_LIMITS;
}

/** The preview of a link; a link `mayPreview` refuses fails before anything is sent, as does a page past the limits. */
export async function fetchPreview(link: string, options: PreviewOptions = {}): Promise<PreviewData> {
  const { signal, restRoot = buildSettings.restRoot, limits = PREVIEW_LIMITS } = options;
  if (!mayPreview(link, restRoot)) throw new Error('Only https pages of public hosts are previewed');
  // The caller's signal, and this request's own for a page that grows past the limit as it comes.
  const own = new AbortController();
  const stop = () => own.abort();
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop);
  try {
    const answer = await plainClient().get<string>(link, {
      signal: own.signal,
      timeout: limits.timeoutMs,
      maxContentLength: limits.maxBytes,
      maxRedirects: 0,
      onDownloadProgress: (event) => {
        if (event.loaded > limits.maxBytes) stop();
      },
      responseType: 'text',
      headers: { Accept: 'text/html' },
    });
    return readPreview(link, typeof answer.data === 'string' ? answer.data.slice(0, limits.maxBytes) : '');
  } finally {
    signal?.removeEventListener('abort', stop);
  }
}
