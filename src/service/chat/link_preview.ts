// A link's preview for the chat: the page's title, description and picture from its Open Graph tags
// (the title tag and description meta as fallbacks), fetched with the plain client. Only http(s).

import { plainClient } from './plain_client';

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

export async function fetchPreview(link: string, signal?: AbortSignal): Promise<PreviewData> {
  if (!/^https?:\/\//i.test(link)) throw new Error('Only web pages are previewed');
  const answer = await plainClient().get<string>(link, { signal, responseType: 'text', headers: { Accept: 'text/html' } });
  return readPreview(link, typeof answer.data === 'string' ? answer.data.slice(0, 200_000) : '');
}
