import { fixture, json, restError, type Ctx, type Reply } from '../shop';

// WordPress REST: pages.

type Page = Record<string, unknown> & { id: number };

/** GET /wp/v2/pages/<id> */
export function getPage(ctx: Ctx): Reply {
  const id = Number(ctx.params[0]);
  const page = fixture<Page[]>('pages.json', ctx.site).find((p) => p.id === id);
  if (!page) return restError(404, 'rest_post_invalid_id', 'Invalid post ID.');
  return json(200, page);
}

/** The shop's media library entries the app asks for by id (the add-on option pictures). */
const MEDIA = new Map<number, { file: string; title: string; width: number; height: number }>([
  [1591, { file: '2026/07/ink-blue-black.png', title: 'Blue-black ink', width: 600, height: 600 }],
  [1592, { file: '2026/07/ink-sepia.png', title: 'Sepia ink', width: 600, height: 600 }],
]);

/** GET /wp/v2/media/<id>: the attachment in the WordPress REST shape. */
export function getMediaItem(ctx: Ctx): Reply {
  const id = Number(ctx.params[0]);
  const item = MEDIA.get(id);
  if (!item) return restError(404, 'rest_post_invalid_id', 'Invalid post ID.');
  const source = `${ctx.site}/wp-content/uploads/${item.file}`;
  return json(200, {
    id,
    date: '2026-07-13T17:40:00',
    slug: item.file.replace(/^.*\//, '').replace(/\.png$/, ''),
    type: 'attachment',
    title: { rendered: item.title },
    media_type: 'image',
    mime_type: 'image/png',
    source_url: source,
    media_details: {
      width: item.width,
      height: item.height,
      file: item.file,
      sizes: {
        full: { file: item.file.replace(/^.*\//, ''), width: item.width, height: item.height, mime_type: 'image/png', source_url: source },
      },
    },
  });
}
