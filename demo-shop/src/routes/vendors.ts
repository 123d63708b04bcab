// The marketplace's vendors as the companion plugin serves them: the approved ones, searched, sorted,
// narrowed to a product category or to a radius around a point (then with their distance and driving
// time), paged with the WordPress headers.

import { ARABIC_VENDORS } from './arabic';
import { categoryTree, idList, inCategories, publishedProducts, withDescendants } from './catalogue';
import { fixture, invalidParam, isReply, json, pageReply, readPaging, type Ctx, type Reply } from '../shop';

type Vendor = Record<string, unknown> & {
  id: number;
  store_name: string;
  registered: string;
  enabled: boolean;
  status?: string;
  rating: { rating: number };
  geolocation: false | { store_lat?: unknown; store_lng?: unknown };
};

const EARTH_RADIUS_KM = 6371;
/** The driving speed the plugin's time estimate assumes, in km/h. */
const DRIVING_SPEED = 40;

const APPROVED = (v: Vendor) => v.enabled && (v.status ?? 'approved') === 'approved';

/** A vendor's store position, when both coordinates are numbers or numeric texts. */
export function vendorPosition(v: Vendor): { lat: number; lng: number } | null {
  if (!v.geolocation) return null;
  const read = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN);
  const lat = read(v.geolocation.store_lat);
  const lng = read(v.geolocation.store_lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

function kilometres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

export const allVendors = (ctx: Ctx): Vendor[] => fixture<Vendor[]>('vendors.json', ctx.site);

/** The radius of a query in kilometres around a point, or null when no point is asked for. */
export function readRadius(q: Map<string, string>): { lat: number; lng: number; range: number } | null {
  if (!q.has('radius_lat') || !q.has('radius_lng')) return null;
  const lat = Number(q.get('radius_lat'));
  const lng = Number(q.get('radius_lng'));
  const range = q.has('radius_range') ? Number(q.get('radius_range')) : 50;
  return [lat, lng, range].every(Number.isFinite) ? { lat, lng, range } : null;
}

/** The ids of the approved vendors within the radius. */
export function vendorIdsInRange(ctx: Ctx, radius: { lat: number; lng: number; range: number }): Set<number> {
  return new Set(
    allVendors(ctx)
      .filter(APPROVED)
      .filter((v) => {
        const at = vendorPosition(v);
        return at !== null && kilometres(radius, at) <= radius.range;
      })
      .map((v) => v.id),
  );
}

const ORDERS: Record<string, (v: Vendor) => number | string> = {
  date: (v) => v.registered,
  rating: (v) => Number(v.rating?.rating) || 0,
  title: (v) => v.store_name.toLowerCase(),
  selling: (v) => Number(v.total_sales) || 0,
};

/** GET /zentrova/v1/vendors */
export function listVendors(ctx: Ctx): Reply {
  const q = ctx.query;
  const paged = readPaging(ctx);
  if (isReply(paged)) return paged;
  const orderby = q.get('orderby') ?? 'date';
  const order = ORDERS[orderby];
  if (!order) return invalidParam('orderby', `orderby is not one of ${Object.keys(ORDERS).join(', ')}.`);
  for (const key of ['radius_lat', 'radius_lng', 'radius_range']) {
    if (q.has(key) && !Number.isFinite(Number(q.get(key)))) return invalidParam(key, `${key} is not of type number.`);
  }
  const lang = q.get('lang') ?? 'en';
  let list = allVendors(ctx).filter(APPROVED);
  const search = q.get('search')?.trim().toLowerCase();
  if (search) list = list.filter((v) => v.store_name.toLowerCase().includes(search));
  const category = idList(q.get('category'));
  if (category.length) {
    const wanted = withDescendants(category, categoryTree(ctx));
    const sellers = new Set(
      publishedProducts(ctx)
        .filter((p) => inCategories(p, wanted))
        .map((p) => p.store?.id),
    );
    list = list.filter((v) => sellers.has(v.id));
  }
  const radius = readRadius(q);
  if (radius) {
    list = list.flatMap((v) => {
      const at = vendorPosition(v);
      if (!at) return [];
      const km = kilometres(radius, at);
      if (km > radius.range) return [];
      const minutes = Math.max(1, Math.round((km / DRIVING_SPEED) * 60));
      return [
        {
          ...v,
          distance: { text: `${km.toFixed(1)} km`, value: Math.round(km * 1000) },
          duration: { text: `${minutes} mins`, value: minutes * 60 },
        },
      ];
    });
  }
  const desc = (q.get('order') ?? 'desc').toLowerCase() !== 'asc';
  list = [...list].sort((a, b) => {
    const x = order(a);
    const y = order(b);
    const by = x < y ? -1 : x > y ? 1 : a.id - b.id;
    return desc ? -by : by;
  });
  return pageReply(list, paged, {
    each: (v) => (lang === 'ar' && ARABIC_VENDORS[v.id] ? { ...v, store_name: ARABIC_VENDORS[v.id] } : v),
  });
}

/** GET /zentrova/v1/vendors/categories: the product categories a vendor sells in, some ids as texts as the plugin sends them. */
export function vendorCategories(ctx: Ctx): Reply {
  const id = Number(ctx.query.get('id'));
  const ids = new Set<number>();
  for (const p of publishedProducts(ctx)) if (p.store?.id === id) for (const c of p.categories) ids.add(c.id);
  return json(
    200,
    [...ids].sort((a, b) => a - b).map((c, i) => (i % 2 ? String(c) : c)),
  );
}

/** The vendors within a query's radius, or null when it asks for none. */
export const nearVendors = (ctx: Ctx): Set<number> | null => {
  const radius = readRadius(ctx.query);
  return radius ? vendorIdsInRange(ctx, radius) : null;
};
