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
