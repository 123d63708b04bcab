/*
 * Builds a large settings document as JSON text and measures how long parsing it and applying it
 * to a test store takes. The blocks of each screen are generated first, then keyed by id and
 * listed in order, and the whole is serialised. The timing takes any text, so building the
 * document stays outside the measured span.
 */
import { parseJson, stringifyJson } from '../src/models/json_text';
import { testSettingStore } from '../src/test_support/memory_setting_persistence';

// A settings document of about 2 MB: 20 screens of 25 blocks each, every block with realistic fields.

const colour = (r: number, g: number, b: number) => ({ value: { r, g, b, a: 1 }, dark: { r: 255 - r, g: 255 - g, b: 255 - b, a: 1 } });

function block(screen: number, i: number, integerKeys: boolean) {
  // Block 4 of screen 3 gets "block-3-4", or "1004" with integer keys. The integer form leaves the
  // screen out, so the same 25 ids recur on each screen.
  const id = integerKeys ? String(1000 + i) : `block-${screen}-${i}`;
  const items = Array.from({ length: 7 }, (_, k) => ({
    image: {
      src: `https://shop.example/wp-content/uploads/2026/11/s${screen}-b${i}-${k}.png`,
      ar: `https://shop.example/wp-content/uploads/2026/11/ar-s${screen}-b${i}-${k}.png`,
    },
    title: { text: `Autumn collection ${screen}.${i}.${k}`, ar: `مجموعة الخريف ${k}` },
    description: {
      text: 'Hand-finished goods from small workshops, chosen to last for years and to be handed down.',
      ar: 'منتجات مصنوعة يدويًا من ورش صغيرة.',
    },
    action: { type: 'product_list', route: '/product_list', args: { id: 18 + k, name: 'Outerwear' } },
  }));
  // The const assertion keeps this an [id, body] tuple, which the caller both feeds to
  // Object.fromEntries and destructures for its id list.
  return [
    id,
    {
      id,
      type: ['slideshow', 'banner', 'heading', 'product-newest', 'icon-box'][i % 5],
      layout: 'carousel',
      fields: { items, limit: 8, template: { template: 'default', data: { enableRating: true, enableSale: true } } },
      styles: {
        background: colour(250, 248, 245),
        color: colour(17, 17, 17),
        paddingLeft: 16,
        paddingRight: 16,
        paddingTop: 12,
        paddingBottom: 12,
        marginTop: 8,
        radius: 12,
        height: 220,
        textStyle: { fontSize: 16, fontWeight: 5, color: colour(20, 20, 20) },
      },
    },
  ] as const;
}

/**
 * Yields 500 blocks with seven items each; the screens are keyed "home", then "screen_1" to
 * "screen_19".
 */
export function largeSettingsDocument(integerKeys = false): string {
  const screens: Record<string, unknown> = {};
  for (let s = 0; s < 20; s++) {
    const blocks = Array.from({ length: 25 }, (_, i) => block(s, i, integerKeys));
    screens[s === 0 ? 'home' : `screen_${s}`] = {
      widgets: Object.fromEntries(blocks),
      widgetIds: blocks.map(([id]) => id),
      configs: { enableAppbar: true, appBarType: 'floating' },
    };
  }
  return JSON.stringify({
    data: { screens, settings: {}, extraScreens: {} },
    language: 'en',
    languages: { en: { code: 'en', native_name: 'English' }, ar: { code: 'ar', native_name: 'العربية' } },
    currency: 'USD',
    currencies: { USD: { symbol: '$', rate: 1, num_decimals: 2 } },
    checkout_url: 'https://shop.example/checkout/',
  });
}

/** Median milliseconds to parse the text and apply it to a settings store. */
export function timeParseAndApply(text: string, runs = 15): number {
  // One store takes every pass: 18 by default, of which the last 15 are timed.
  const store = testSettingStore();
  const times: number[] = [];
  for (let i = 0; i < runs + 3; i++) {
    const start = performance.now();
    store.setSetting(parseJson(text));
    const took = performance.now() - start;
    if (i >= 3) times.push(took); // the first runs warm the engine up
  }
  // Without the comparator, numbers sort as strings, 10.2 before 9.8. Fifteen times give index 7,
  // the middle one; an even count gives the upper of the middle two, not their mean.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export { stringifyJson };
