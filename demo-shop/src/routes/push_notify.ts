import { json, restError, type Ctx, type Reply } from '../shop';

// The push-notification plugin's device-token routes.

const tokens = new Map<string, string | null>();

function readBody(ctx: Ctx): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(ctx.body.toString('utf8') || '{}');
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** POST /push-notify/v1/update-user-token {token}: remembers the device's token (null when it has none). */
export function updateUserToken(ctx: Ctx): Reply {
  const body = readBody(ctx);
  if (!body) return restError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
  const token = body.token;
  if (token !== null && typeof token !== 'string') return restError(400, 'rest_invalid_param', 'Invalid parameter(s): token');
  const user = typeof ctx.req.headers.authorization === 'string' ? ctx.req.headers.authorization : 'guest';
  tokens.set(user, token);
  return json(200, { success: true, message: 'Token saved.' });
}

/** POST /push-notify/v1/remove-user-token {token, user_id}. */
export function removeUserToken(ctx: Ctx): Reply {
  const body = readBody(ctx);
  if (!body) return restError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
  if (typeof ctx.req.headers.authorization !== 'string') return restError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
  tokens.delete(ctx.req.headers.authorization);
  return json(200, { success: true, message: 'Token removed.' });
}
