import { settingsView } from '../settings_view';
import { fixtureText, type Ctx, type Reply } from '../shop';

function settingsDocument(ctx: Ctx): Record<string, unknown> {
  const document = JSON.parse(fixtureText('settings.json', ctx.site)) as Record<string, unknown>;
  ctx.controls.settingsPatch?.(document);
  return document;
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
  const text = ctx.controls.settingsPatch ? JSON.stringify(settingsDocument(ctx)) : fixtureText('settings.json', ctx.site);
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
