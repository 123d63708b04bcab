import { fixture, fixtureText, json, restError, type Ctx, type Reply } from '../shop';

// WordPress REST: pages.

type Page = Record<string, unknown> & { id: number };

/** The long page made by the route: a heading, two paragraphs and a picture, over and over. */
export const LONG_PAGE_ID = 90;
export const LONG_PAGE_BLOCKS = 300;

/** One block as WordPress's parser writes it, and the white space it keeps between top-level blocks. */
function parsed(blockName: string | null, html: string, attrs: Record<string, unknown> = {}) {
  return { blockName, attrs: Object.keys(attrs).length ? attrs : [], innerBlocks: [], innerHTML: html, innerContent: [html] };
}

function longPage(site: string): Page {
  const blocks: unknown[] = [];
  for (let i = 0; blocks.length < 2 * LONG_PAGE_BLOCKS - 1; i++) {
    const n = Math.floor(i / 4) + 1;
    const block = [
      () => parsed('core/heading', `\n<h2 class="wp-block-heading">Chapter ${n}</h2>\n`),
      () =>
        parsed(
          'core/paragraph',
          `\n<p>Chapter ${n} begins on the coast path, where the wind off the sea finds every seam of a jacket.</p>\n`,
        ),
      () =>
        parsed(
          'core/paragraph',
          `\n<p>By the end of chapter ${n} the jacket has earned another patch, and the walker another story.</p>\n`,
        ),
      () =>
        parsed(
          'core/image',
          `\n<figure class="wp-block-image size-large"><img src="${site}/wp-content/uploads/2026/12/chapter-${n}.png" alt="Chapter ${n}" class="wp-image-${5000 + n}" width="600" height="400"/></figure>\n`,
          { id: 5000 + n, sizeSlug: 'large', linkDestination: 'none' },
        ),
    ][i % 4]();
    if (blocks.length > 0) blocks.push(parsed(null, '\n\n'));
    blocks.push(block);
  }
  return {
    id: LONG_PAGE_ID,
    date: '2026-12-02T09:00:00',
    slug: 'a-long-walk',
    status: 'publish',
    type: 'page',
    link: `${site}/a-long-walk/`,
    title: { rendered: 'A long walk' },
    parent: 0,
    author: 1,
    blocks,
  };
}

/** The page of the shop blocks: its coupons end two days before the shop's clock, or three days after it. */
export const SHOP_BLOCKS_PAGE_ID = 26;

function shopBlocksPage(ctx: Ctx): Page {
  const at = (days: number) => new Date((ctx.clock() + days * 86_400) * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z');
  const text = fixtureText('page_shop_blocks.json', ctx.site).replaceAll('{{expired}}', at(-2)).replaceAll('{{in_three_days}}', at(3));
  return JSON.parse(text) as Page;
}

/** GET /wp/v2/pages/<id> */
export function getPage(ctx: Ctx): Reply {
  const id = Number(ctx.params[0]);
  if (id === LONG_PAGE_ID) return json(200, longPage(ctx.site));
  if (id === SHOP_BLOCKS_PAGE_ID) return json(200, shopBlocksPage(ctx));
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
