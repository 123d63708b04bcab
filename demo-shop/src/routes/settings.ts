import { fixtureText, type Ctx, type Reply } from '../shop';

/** GET /zentrova/v1/settings: the companion plugin's settings document. */
export function getSettings(ctx: Ctx): Reply {
  return { status: 200, headers: { 'Content-Type': 'application/json; charset=UTF-8' }, body: fixtureText('settings.json', ctx.site) };
}
