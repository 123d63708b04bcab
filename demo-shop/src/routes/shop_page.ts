import { escapeHtml, type Ctx, type Reply } from '../shop';
import { pageReportScript } from './page_report';

// The frame of the shop's own checkout, cart and account pages: the theme's header with the links to
// the cart and the account, and the report snippet.

const STYLE =
  'body{font-family:system-ui,sans-serif;margin:0;color:#222;line-height:1.5;background:#fbfaf7}' +
  'header{display:flex;gap:16px;align-items:center;padding:12px 16px;background:#1f3a34;color:#fff}' +
  'header a{color:#fff}header strong{flex:1}main{padding:16px;max-width:640px;margin:0 auto}' +
  'label{display:block;margin-top:10px;font-size:14px}input,select{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #bbb;border-radius:4px}' +
  'table{border-collapse:collapse;width:100%}th,td{border-bottom:1px solid #ddd;padding:8px 4px;text-align:start}' +
  '.payment li{list-style:none;margin:8px 0}.payment input{width:auto}.payment p{font-size:13px;color:#555;margin:4px 0 0 24px}' +
  'button{width:100%;padding:14px;margin-top:16px;font-size:17px;background:#1f3a34;color:#fff;border:0;border-radius:4px}' +
  '.woocommerce-error{background:#fbeaea;border-left:4px solid #b81c23;padding:8px 16px}.woocommerce-info{background:#eef4f2;padding:8px 16px}' +
  '.woocommerce-message{background:#eaf6ec;border-left:4px solid #2f7d3a;padding:8px 16px}';

export interface ShopPage {
  title: string;
  lang: 'ar' | 'en';
  /** The header's links. */
  links: { href: string; text: string }[];
  /** The page's main content, already escaped. */
  html: string;
  /** An extra class of the body (the app's checkout asks for "zentrova-checkout"). */
  bodyClass?: string;
}

export function shopPage(ctx: Ctx, page: ShopPage, status = 200): Reply {
  const links = page.links.map((link) => `<a href="${escapeHtml(link.href)}">${escapeHtml(link.text)}</a>`).join('');
  const html =
    `<!doctype html><html lang="${page.lang}" dir="${page.lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(page.title)} – Harbor &amp; Pine</title>` +
    `<style>${STYLE}</style></head><body class="woocommerce-page${page.bodyClass ? ` ${escapeHtml(page.bodyClass)}` : ''}">` +
    `<header><strong>Harbor &amp; Pine</strong>${links}</header><main>${page.html}</main>${pageReportScript(ctx)}</body></html>`;
  return { status, headers: { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-store' }, body: html };
}
