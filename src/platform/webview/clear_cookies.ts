import { webViewCookies, type WebViewCookies } from './cookies';
import { log } from '../../utils/log';

/** How long signing out waits for the cookie store before it goes on. */
export const COOKIE_CLEAR_LIMIT_MS = 3000;

/**
 * Clears the web views' cookies, waiting at most `limitMs`. Never fails: a failure is logged, and so is
 * a clear that takes longer (it goes on in the background).
 */
export async function clearWebViewCookies(cookies: WebViewCookies = webViewCookies, limitMs = COOKIE_CLEAR_LIMIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'slow'>((resolve) => {
    timer = setTimeout(() => resolve('slow'), limitMs);
  });
  const clearing = cookies.clearAll().then(
    () => 'done' as const,
    (error: unknown) => {
      log.warn('clearing the web views’ cookies', error);
      return 'failed' as const;
    },
  );
  try {
    if ((await Promise.race([clearing, limit])) === 'slow') log.warn(`clearing the web views’ cookies took over ${limitMs} ms`);
  } finally {
    clearTimeout(timer);
  }
}
