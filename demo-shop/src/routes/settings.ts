import { fixtureText, type Ctx, type Reply } from '../shop';

/** GET /zentrova/v1/settings: the companion plugin's settings document. */
export function getSettings(ctx: Ctx): Reply {
  if (ctx.controls.mode === 'garbage') {
    return { status: 200, headers: { 'Content-Type': 'text/html; charset=UTF-8' }, body: '<!DOCTYPE html><html><body><h1>Briefly unavailable for scheduled maintenance.</h1></body></html>' };
  }
  let body = fixtureText('settings.json', ctx.site);
  if (ctx.controls.settingsPatch) {
    const document = JSON.parse(body) as Record<string, unknown>;
    ctx.controls.settingsPatch(document);
    body = JSON.stringify(document);
  }
  return { status: 200, headers: { 'Content-Type': 'application/json; charset=UTF-8' }, body };
}
