import { settingsView } from '../settings_view';
import { fixtureText, type Ctx, type Reply } from '../shop';

function settingsDocument(ctx: Ctx): Record<string, unknown> {
  const document = JSON.parse(fixtureText('settings.json', ctx.site)) as Record<string, unknown>;
  if (ctx.controls.showcase) showcase(document, ctx.site);
  ctx.controls.settingsPatch?.(document);
  return document;
}

/** The drawer's link to the screen of every content block. */
const ALL_BLOCKS = {
  type: 'item',
  data: {
    title: { text: 'All blocks', ar: 'كل الكتل' },
    icon: { name: 'layout', type: 'feather' },
    action: { type: 'custom', route: '/custom', args: { key: 'blocks' } },
  },
};

/** The drawer's link to the screen of every blog and vendor block. */
const BLOG_BLOCKS = {
  type: 'item',
  data: {
    title: { text: 'Blog blocks', ar: 'كتل المدونة' },
    icon: { name: 'book', type: 'feather' },
    action: { type: 'custom', route: '/custom', args: { key: 'blog-blocks' } },
  },
};

/** Puts the journeys' showcase in: the product page of every cell, and the drawer's "All blocks" and "Blog blocks". */
function showcase(document: Record<string, unknown>, site: string): void {
  const view = settingsView(document);
  view.screens.product = JSON.parse(fixtureText('product_page_every_cell.json', site)) as typeof view.screens.product;
  const fields = view.sidebar.fields;
  fields.itemsCustomize = [...fields.itemsCustomize, ALL_BLOCKS, BLOG_BLOCKS];
}

/** A switch of the shop's general settings, as the app reads it. */
export function generalSetting(ctx: Ctx, key: string, fallback: boolean): boolean {
  const general = settingsDocument(ctx) as {
    data?: { settings?: { general?: { widgets?: { general?: { fields?: Record<string, unknown> } } } } };
  };
  const value = general.data?.settings?.general?.widgets?.general?.fields?.[key];
  return typeof value === 'boolean' ? value : fallback;
}

/** GET /zentrova/v1/settings: the companion plugin's settings document. */
export function getSettings(ctx: Ctx): Reply {
  if (ctx.controls.mode === 'garbage') {
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=UTF-8' },
      body: '<!DOCTYPE html><html><body><h1>Briefly unavailable for scheduled maintenance.</h1></body></html>',
    };
  }
  const changed = ctx.controls.settingsPatch !== undefined || ctx.controls.showcase === true;
  const text = changed ? JSON.stringify(settingsDocument(ctx)) : fixtureText('settings.json', ctx.site);
  // The count-down of the blocks screen always ends three days after the shop's clock.
  const inThreeDays = new Date((ctx.clock() + 3 * 86_400) * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z');
  const body = text.replaceAll('{{in_three_days}}', inThreeDays);
  return { status: 200, headers: { 'Content-Type': 'application/json; charset=UTF-8' }, body };
}

/** A settings patch that switches the image captcha off on every form (for tests of other things). */
export function withoutCaptcha(document: Record<string, unknown>): void {
  const general = settingsView(document).general;
  for (const key of ['enableCaptchaLogin', 'enableCaptchaRegister', 'enableCaptchaReviewProduct', 'enableCaptchaCommentPost'])
    general[key] = false;
}
