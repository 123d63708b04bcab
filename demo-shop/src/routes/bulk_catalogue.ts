// A category of many generated products, for measuring long lists: switched on by `bulkCategory` of the
// shop's controls. Names, prices and dates follow from each product's place, so every run sees the same
// catalogue; each product has a picture of its own from the generated-picture route. The entries take
// the shapes of catalogue.ts's Product and Category, which that module checks where it adds them.

import { hash } from '../png';

export const BULK_CATEGORY_ID = 900;
export const BULK_PRODUCT_COUNT = 1000;
/** The first generated product's id; the fixtures' ids stay below it. */
export const BULK_FIRST_ID = 10_001;

const MATERIALS = ['Linen', 'Canvas', 'Oak', 'Wool', 'Copper', 'Stoneware', 'Cotton', 'Walnut', 'Leather', 'Rattan'];
const THINGS = ['Tote', 'Mug', 'Throw', 'Tray', 'Apron', 'Basket', 'Candle', 'Notebook', 'Pouch', 'Planter'];

const BULK_CATEGORY_REF = { id: BULK_CATEGORY_ID, name: 'Everyday Essentials', slug: 'everyday-essentials' };

const money = (amount: string) =>
  `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${amount}</bdi></span>`;

function picture(site: string, name: string, id: number, alt: string) {
  const src = `${site}/wp-content/uploads/2026/12/${name}.png`;
  return {
    id,
    date_created: '2026-12-01T09:00:00',
    date_created_gmt: '2026-12-01T09:00:00',
    date_modified: '2026-12-01T09:00:00',
    date_modified_gmt: '2026-12-01T09:00:00',
    src,
    name,
    alt,
  };
}

/** The category, at the top level, with as many products as the switch adds. */
export function bulkCategory(site: string) {
  const image = picture(site, 'category-everyday-essentials', 90_000, 'Everyday Essentials');
  const sized = (size: string) => `${site}/wp-content/uploads/2026/12/category-everyday-essentials-${size}.png`;
  return {
    ...BULK_CATEGORY_REF,
    parent: 0,
    description: 'Small things for every room, restocked every week.',
    display: 'default',
    image: {
      ...image,
      woocommerce_thumbnail: sized('300x300'),
      woocommerce_single: sized('600x600'),
      woocommerce_gallery_thumbnail: sized('100x100'),
      thumbnail: sized('150x150'),
      medium: sized('300x300'),
      medium_large: sized('768x768'),
      large: sized('1024x1024'),
      shop_catalog: sized('300x300'),
      shop_single: sized('600x600'),
      shop_thumbnail: sized('100x100'),
    },
    menu_order: 9,
    count: BULK_PRODUCT_COUNT,
    categories: [],
  };
}

/** The generated product at a place (0 is the newest). */
export function bulkProduct(site: string, index: number) {
  const id = BULK_FIRST_ID + index;
  const material = MATERIALS[index % MATERIALS.length];
  const thing = THINGS[Math.floor(index / MATERIALS.length) % THINGS.length];
  const name = `${material} ${thing} No. ${index + 1}`;
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const h = hash(slug);
  // Whole prices from 6 to 245, every seventh product on sale at 20% off.
  const regular = 6 + (h % 240);
  const onSale = index % 7 === 3;
  const sale = onSale ? (regular * 0.8).toFixed(2) : undefined;
  const price = sale ?? String(regular);
  // One product an hour, the newest on the day the fixtures were written for.
  const date = new Date(Date.UTC(2026, 11, 20, 11) - index * 3_600_000).toISOString().slice(0, 19);
  return {
    id,
    name,
    slug,
    permalink: `${site}/product/${slug}/`,
    date_created: date,
    date_created_gmt: date,
    date_modified: date,
    date_modified_gmt: date,
    type: 'simple',
    status: 'publish',
    featured: false,
    catalog_visibility: 'visible',
    description: `<p>${material} ${thing.toLowerCase()}, made in small batches.</p>\n`,
    short_description: `<p>A ${material.toLowerCase()} ${thing.toLowerCase()} for every day.</p>\n`,
    sku: `EE-${String(index + 1).padStart(4, '0')}`,
    price,
    regular_price: String(regular),
    sale_price: sale ?? '',
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    on_sale: onSale,
    purchasable: true,
    total_sales: h % 500,
    virtual: false,
    downloadable: false,
    tax_status: 'taxable',
    manage_stock: false,
    stock_quantity: null,
    backorders: 'no',
    sold_individually: false,
    reviews_allowed: true,
    average_rating: (((h >>> 9) % 21) / 4).toFixed(2),
    rating_count: (h >>> 5) % 40,
    upsell_ids: [],
    cross_sell_ids: [],
    related_ids: [],
    parent_id: 0,
    categories: [BULK_CATEGORY_REF],
    tags: [],
    brands: [],
    images: [picture(site, `${slug}-1`, 100_000 + index, name)],
    attributes: [],
    default_attributes: [],
    variations: [],
    grouped_products: [],
    // The shop's own order is the order they were made in.
    menu_order: index,
    meta_data: [],
    stock_status: 'instock',
    has_options: false,
    price_html: onSale ? `<del aria-hidden="true">${money(`${regular}.00`)}</del> <ins>${money(sale ?? '')}</ins>` : money(`${regular}.00`),
    format_price: {
      regular_price: `$${regular}.00`,
      sale_price: onSale ? `$${sale}` : null,
      percent: onSale ? 20 : null,
    },
  };
}

/** Every generated product, newest first. */
export const bulkProducts = (site: string) => Array.from({ length: BULK_PRODUCT_COUNT }, (_, i) => bulkProduct(site, i));
