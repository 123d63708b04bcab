import { fixture, invalidParam, isReply, pageReply, readPaging, type Handler } from '../shop';

// WordPress REST: the approved comments of the blog, with the companion plugin's "post_data" on each.

type Comment = Record<string, unknown> & { id: number; post: number; parent: number; date: string; status: string };

const ORDERBY = ['date', 'date_gmt', 'id', 'include', 'post', 'parent', 'type'];

/** GET /wp/v2/comments: "post", "parent", "order" (desc by default), "orderby", paged as WordPress pages. */
export const listComments: Handler = (ctx) => {
  const q = ctx.query;
  const paged = readPaging(ctx);
  if (isReply(paged)) return paged;
  const order = (q.get('order') ?? 'desc').toLowerCase();
  if (order !== 'asc' && order !== 'desc') return invalidParam('order', 'order is not one of asc and desc.');
  const orderby = q.get('orderby') ?? 'date_gmt';
  if (!ORDERBY.includes(orderby)) return invalidParam('orderby', `orderby is not one of ${ORDERBY.join(', ')}.`);
  const posts = (q.get('post') ?? '')
    .split(',')
    .filter((id) => id !== '')
    .map(Number);
  const parents = (q.get('parent') ?? '')
    .split(',')
    .filter((id) => id !== '')
    .map(Number);
  let list = fixture<Comment[]>('comments.json', ctx.site).filter((c) => c.status === 'approved');
  if (posts.length) list = list.filter((c) => posts.includes(c.post));
  if (parents.length) list = list.filter((c) => parents.includes(c.parent));
  const field = orderby === 'id' || orderby === 'include' ? 'id' : orderby === 'post' ? 'post' : orderby === 'parent' ? 'parent' : 'date';
  list.sort((a, b) => {
    const x = a[field] as string | number;
    const y = b[field] as string | number;
    const by = x < y ? -1 : x > y ? 1 : a.id - b.id;
    return order === 'asc' ? by : -by;
  });
  return pageReply(list, paged);
};
