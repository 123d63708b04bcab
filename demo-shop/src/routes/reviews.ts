import { escapeHtml, fixture, invalidParam, isReply, json, pageReply, readPaging, restError, type Ctx, type Reply } from '../shop';
import { consumeCaptcha } from './captcha';
import { allProducts, type Product } from './catalogue';
import { generalSetting } from './settings';
import { parseMultipart, type UploadedFile } from '../multipart';

// WooCommerce's product reviews (GET /wc/v3/products/reviews) and the companion plugin's review routes:
// GET /zentrova/v1/rating-count?product_id (the approved reviews per star) and POST /zentrova/v1/reviews
// (multipart: the fields and "images[]" files), which checks the captcha again when the shop asks for
// it, and holds a review with photos for moderation as the plugin's shops are set up to. Every product
// has as many approved reviews as its "rating_count" says, with stars that make its "average_rating"
// (or the per-star counts of rating_count.json), so the summary, the bars and the list agree.

type Review = Record<string, unknown> & { id: number; product_id: number; status: string; date_created: string; rating: number };

/** The product with 27 reviews (photos, rich text), the one with exactly 10, and the benchmark's. */
export const MANY_REVIEWS_PRODUCT = 114;
export const TEN_REVIEWS_PRODUCT = 125;
export const BENCH_REVIEWS_PRODUCT = 119;
const BENCH_REVIEWS = 200;

const REVIEWERS = [
  ['Maya Lindqvist', 'maya.lindqvist@example.com'],
  ['Tomás Ferreira', 'tomas.ferreira@example.com'],
  ['Priya Raman', 'priya.raman@example.com'],
  ['Jonas Weber', 'jonas.weber@example.com'],
  ['Chloé Martin', 'chloe.martin@example.com'],
  ['Samuel Okafor', 'samuel.okafor@example.com'],
  ['Hannah Cho', 'hannah.cho@example.com'],
  ['Luca Bianchi', 'luca.bianchi@example.com'],
  ['Grace Murphy', 'grace.murphy@example.com'],
] as const;

const TEXTS = [
  'Kept me dry through a whole weekend of hill walking. The hood cinches properly and does not block your view.',
  'Packs into its own pocket, which is the reason I bought it. Light enough that I forget it is in the bag.',
  'Sizing runs a little large; I took a medium over a jumper and there is room to spare.',
  'The taped seams are neat and the zip pulls are easy with gloves on.',
  'Breathes better than my old shell, though it does get clammy on a steep climb.',
  'Colour is exactly as in the photos. Washed it once at 30 degrees and it came out fine.',
  'Good value. The pockets sit high enough to use with a rucksack hip belt.',
  'Arrived in two days, well packed, no plastic. Fits true to size.',
  'The hem drawcord is a nice touch in a crosswind.',
];

/** Stars of the 27 reviews: 18 fives, 5 fours, 2 threes, a two and a one (the product's 4.40 from 27). */
const MANY_STARS = [5, 5, 4, 5, 5, 3, 5, 4, 5, 5, 1, 5, 5, 4, 5, 2, 5, 5, 4, 5, 3, 5, 5, 4, 5, 5, 5];
/** Stars of the ten: six fives, three fours and a two (4.40 from 10). */
const TEN_STARS = [5, 4, 5, 5, 2, 4, 5, 5, 4, 5];

/** What shoppers write about anything else the shop sells, by how pleased they were. */
const GOOD_TEXTS = [
  'Exactly as pictured and very well made. Would buy again.',
  'Arrived quickly and beautifully packed. Feels like it will last for years.',
  'Lovely quality for the price. I have already ordered a second one as a gift.',
  'Does what it should and looks good doing it.',
  'Good value. The details are neat and nothing feels flimsy.',
  'My new favourite. Simple, sturdy and easy to care for.',
  'Bought it after reading the reviews here, and they were right.',
];
const MIXED_TEXTS = [
  'A little smaller than I expected, but the finish is excellent.',
  'Nice enough, though the colour is darker than in the photos.',
  'Took a while to arrive. The thing itself is fine.',
];

const RICH_REVIEW =
  '<p>Great shell, <strong>really</strong> light. See <a href="https://example.com/trail-report">my trail report</a>' +
  ' or <a href="javascript:alert(document.cookie)">this</a>.</p>' +
  '<iframe src="https://example.com/embed/player"></iframe><script>window.stolen = document.cookie;</script>' +
  '<blockquote>Lighter than it looks.</blockquote>';

function avatars(site: string, slug: string): Record<string, string> {
  const at = (size: number) => `${site}/wp-content/uploads/avatars/${slug}-${size}.png`;
  return { '24': at(24), '48': at(48), '96': at(96) };
}

function photos(site: string, id: number, count: number): { thumb: string; src: string }[] {
  return Array.from({ length: count }, (_, i) => ({
    thumb: `${site}/wp-content/uploads/2026/12/review-${id}-${i + 1}-150x150.png`,
    src: `${site}/wp-content/uploads/2026/12/review-${id}-${i + 1}.png`,
  }));
}

/** The date `index` days before the first of the month, newest first for index 0. */
function dateBefore(index: number, hour = 9): string {
  const date = new Date(Date.UTC(2026, 11, 20, hour, 15, 0) - index * 86_400_000 - index * 3_600_000);
  return date.toISOString().slice(0, 19);
}

/**
 * The stars of `count` reviews whose mean comes nearest `average`: all fives, then one star less for
 * one review after another, round and round, until the sum is reached.
 */
export function starsFor(count: number, average: number): number[] {
  const stars = Array<number>(count).fill(5);
  const target = Math.min(5 * count, Math.max(count, Math.round(average * count)));
  for (let lowered = 0, i = 0; lowered < 5 * count - target; i = (i + 1) % count) {
    if (stars[i] > 1) {
      stars[i]--;
      lowered++;
    }
  }
  return stars;
}

/** Stars from per-star counts ({"1": n, ..., "5": n}), mixed so that a page of the list holds several. */
function starsFromCounts(counts: Record<string, number>): number[] {
  const piles = [5, 4, 3, 2, 1].map((star) => Array<number>(counts[String(star)] ?? 0).fill(star));
  const stars: number[] = [];
  while (piles.some((pile) => pile.length)) for (const pile of piles) if (pile.length) stars.push(pile.pop() as number);
  return stars;
}

/** Takes one of each star of `taken` out of `stars` (the reviews already written for the product). */
function without(stars: number[], taken: readonly number[]): number[] {
  const left = [...stars];
  for (const star of taken) {
    const at = left.indexOf(star);
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

function generated(ctx: Ctx, productId: number, stars: readonly number[], firstId: number, known?: Product): Review[] {
  const site = ctx.site;
  const product = known ?? allProducts(ctx).find((p) => p.id === productId);
  return stars.map((rating, index) => {
    const id = firstId + index;
    const [reviewer, email] = REVIEWERS[index % REVIEWERS.length];
    const slug = reviewer
      .toLowerCase()
      .split(' ')[0]
      .normalize('NFD')
      .replace(/[^a-z]/g, '');
    const texts = productId === MANY_REVIEWS_PRODUCT ? TEXTS : rating >= 4 ? GOOD_TEXTS : MIXED_TEXTS;
    let review = `<p>${texts[(index + productId) % texts.length]}</p>\n`;
    let images = 0;
    if (productId === MANY_REVIEWS_PRODUCT) {
      if (index === 0) images = 6;
      if (index === 1) review = RICH_REVIEW;
      if (index === 2) images = 1;
      if (index === 4) images = 4;
    }
    return {
      id,
      date_created: dateBefore(index),
      date_created_gmt: dateBefore(index),
      product_id: productId,
      product_name: product?.name ?? '',
      product_permalink: `${site}/product/${product?.slug ?? productId}/`,
      status: 'approved',
      reviewer,
      reviewer_email: email,
      review,
      rating,
      verified: index % 3 !== 2,
      reviewer_avatar_urls: avatars(site, slug),
      reviews_images: photos(site, id, images),
    };
  });
}

/** The fixture's reviews in the plugin's photo form ({thumb, src}). */
function fixtureReviews(site: string): Review[] {
  return fixture<Review[]>('product_reviews.json', site).map((review) => {
    const list = Array.isArray(review.reviews_images) ? (review.reviews_images as Record<string, string>[]) : [];
    return { ...review, reviews_images: list.map((image) => ({ thumb: image.thumbnail ?? image.src, src: image.src })) };
  });
}

const ORDERBY = ['date', 'date_gmt', 'id', 'include', 'product'];
const STATUSES = ['all', 'hold', 'approved', 'spam', 'trash'];

function positiveIds(text: string | undefined): number[] | null {
  if (text === undefined || text.trim() === '') return [];
  const ids = text.split(',').map((part) => part.trim());
  if (!ids.every((id) => /^\d+$/.test(id))) return null;
  return ids.map(Number);
}

/** The reviews of one shop run: the fixtures, and those written since. */
export class Reviews {
  private written: Review[] = [];
  private readonly catalogue = new Map<string, Review[]>();
  private nextId = 5000;
  /** The review requests the shop answered, for journeys: each query's text. */
  readonly listQueries: string[] = [];

  constructor(private readonly signedInUser: (ctx: Ctx) => { display_name?: unknown; user_email?: unknown } | undefined) {}

  private all(ctx: Ctx): Review[] {
    const site = ctx.site;
    const bench = ctx.controls.reviewBench ? generated(ctx, BENCH_REVIEWS_PRODUCT, Array(BENCH_REVIEWS).fill(5), 20_000) : [];
    const written = fixtureReviews(site);
    return [
      ...written,
      ...generated(ctx, MANY_REVIEWS_PRODUCT, MANY_STARS, 900),
      ...generated(ctx, TEN_REVIEWS_PRODUCT, TEN_STARS, 940),
      ...this.catalogueReviews(ctx, written, bench.length > 0),
      ...bench,
      ...this.written,
    ];
  }

  /** The approved reviews of the catalogue's other products, as many as each one's "rating_count" (made once per site). */
  private catalogueReviews(ctx: Ctx, written: readonly Review[], benchOn: boolean): Review[] {
    const key = `${ctx.site} ${benchOn}`;
    const made = this.catalogue.get(key);
    if (made) return made;
    const counts = fixture<Record<string, Record<string, number>>>('rating_count.json', ctx.site);
    const own = new Set([MANY_REVIEWS_PRODUCT, TEN_REVIEWS_PRODUCT, ...(benchOn ? [BENCH_REVIEWS_PRODUCT] : [])]);
    const reviews = fixture<Product[]>('products.json', ctx.site).flatMap((product) => {
      if (own.has(product.id)) return [];
      const count = typeof product.rating_count === 'number' ? product.rating_count : 0;
      const given = counts[String(product.id)];
      const stars = given ? starsFromCounts(given) : starsFor(count, Number(product.average_rating) || 0);
      const approved = written.filter((r) => r.product_id === product.id && r.status === 'approved').map((r) => r.rating);
      return generated(ctx, product.id, without(stars, approved), 10_000 + product.id * 100, product);
    });
    this.catalogue.set(key, reviews);
    return reviews;
  }

  /** GET /wc/v3/products/reviews */
  list = (ctx: Ctx): Reply => {
    this.listQueries.push(ctx.rawQuery);
    const q = ctx.query;
    const paged = readPaging(ctx);
    if (isReply(paged)) return paged;
    const order = q.get('order') ?? 'desc';
    if (order !== 'asc' && order !== 'desc') return invalidParam('order', 'order is not one of asc, desc.');
    const orderby = q.get('orderby') ?? 'date_gmt';
    if (!ORDERBY.includes(orderby)) return invalidParam('orderby', `orderby is not one of ${ORDERBY.join(', ')}.`);
    const status = q.get('status') ?? 'approved';
    if (!STATUSES.includes(status)) return invalidParam('status', `status is not one of ${STATUSES.join(', ')}.`);
    const products = positiveIds(q.get('product'));
    if (products === null) return invalidParam('product', 'product[0] is not of type integer.');
    const include = positiveIds(q.get('include'));
    if (include === null) return invalidParam('include', 'include[0] is not of type integer.');

    let list = this.all(ctx).filter((r) => (status === 'all' ? r.status !== 'spam' && r.status !== 'trash' : r.status === status));
    if (products.length) list = list.filter((r) => products.includes(r.product_id));
    if (include.length) list = list.filter((r) => include.includes(r.id));
    const key = (r: Review): number | string =>
      orderby === 'id' ? r.id : orderby === 'product' ? r.product_id : orderby === 'include' ? include.indexOf(r.id) : r.date_created;
    list.sort((a, b) => {
      const x = key(a);
      const y = key(b);
      const c = x < y ? -1 : x > y ? 1 : a.id - b.id;
      return order === 'asc' ? c : -c;
    });
    return pageReply(list, paged);
  };

  /** GET /zentrova/v1/rating-count */
  ratingCount = (ctx: Ctx): Reply => {
    const id = Number(ctx.query.get('product_id'));
    const counts: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
    for (const review of this.all(ctx)) {
      if (review.product_id === id && review.status === 'approved' && counts[String(review.rating)] !== undefined)
        counts[String(review.rating)]++;
    }
    return json(200, counts);
  };

  /** POST /zentrova/v1/reviews */
  write = (ctx: Ctx): Reply => {
    const { fields, files } = parseMultipart(String(ctx.req.headers['content-type'] ?? ''), ctx.body);
    if (generalSetting(ctx, 'enableCaptchaReviewProduct', true) && !consumeCaptcha(fields.get('phrase'), fields.get('captcha'))) {
      return restError(400, 'zentrova_invalid_captcha', 'The captcha you entered is not correct. Please try again.');
    }
    const user = this.signedInUser(ctx);
    const reviewer = typeof user?.display_name === 'string' ? user.display_name : (fields.get('reviewer') ?? '').trim();
    const email = typeof user?.user_email === 'string' ? user.user_email : (fields.get('reviewer_email') ?? '').trim();
    const text = (fields.get('review') ?? '').trim();
    const productId = Number(fields.get('product_id'));
    const product = allProducts(ctx).find((p) => p.id === productId);
    if (!Number.isInteger(productId) || !product) return restError(404, 'woocommerce_rest_product_invalid_id', 'Invalid product ID.');
    if (text === '') return restError(400, 'woocommerce_rest_review_content_invalid', 'Invalid review content.');
    if (reviewer === '') return restError(400, 'woocommerce_rest_review_reviewer_invalid', 'Reviewer name is required.');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      return restError(400, 'woocommerce_rest_review_email_invalid', 'Reviewer email is required.');
    const ratingText = fields.get('rating') ?? '';
    const rating = Number(ratingText);
    if (!/^\d+$/.test(ratingText) || rating < 1 || rating > 5) {
      return restError(400, 'zentrova_rating_invalid', 'Please choose a rating between 1 and 5 stars.');
    }
    const images = (files.get('images') ?? []).filter((file: UploadedFile) => /^image\//.test(file.type) && file.data.length > 0);
    const id = this.nextId++;
    const now = new Date(ctx.clock() * 1000).toISOString().slice(0, 19);
    const review: Review = {
      id,
      date_created: now,
      date_created_gmt: now,
      product_id: productId,
      product_name: product.name,
      product_permalink: `${ctx.site}/product/${product.slug}/`,
      // Photos wait for a shop manager's look.
      status: images.length > 0 ? 'hold' : 'approved',
      reviewer,
      reviewer_email: email,
      review: `<p>${escapeHtml(text).replace(/\n/g, '<br />\n')}</p>\n`,
      rating,
      verified: user !== undefined,
      reviewer_avatar_urls: avatars(ctx.site, 'guest'),
      reviews_images: photos(ctx.site, id, images.length),
    };
    this.written.push(review);
    return json(201, review);
  };

  /** Reviews written in this run, newest last. */
  get writtenReviews(): readonly Review[] {
    return this.written;
  }
}
