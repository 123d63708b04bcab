import type { Ctx } from '../shop';
import { rememberedAppOrigin } from './site_session';

// The snippet every page of the shop carries: it tells the window that opened it (the app's checkout
// window, in the browser build) which address it shows, {"type": "zentrova-page", "url"}. The message
// goes only to the app origin that started the checkout (else the site's own), never to any opener,
// since an order-received address holds the order's key.

/** What the snippet reads of a request: its cookies, the shop's switches and the site. */
export type ReportContext = Pick<Ctx, 'req' | 'controls' | 'site'>;

/** The script that reports the page to its opener; none while `controls.pageReports` is false. */
export function pageReportScript(ctx: ReportContext): string {
  if (ctx.controls.pageReports === false) return '';
  const target = rememberedAppOrigin(ctx) ?? new URL(ctx.site).origin;
  const quoted = JSON.stringify(target).replace(/</g, '\\u003c');
  return (
    '<script id="zentrova-page-report">(function(){var o=window.opener;if(!o||o===window)return;' +
    `try{o.postMessage({type:"zentrova-page",url:location.href},${quoted})}catch(e){}})();</script>`
  );
}
