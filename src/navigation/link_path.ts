// Route names from the links the platform hands the app.

const WITH_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(.*)$/s;
const WEB_SCHEMES = new Set(['http', 'https']);
const EXPO_SCHEMES = new Set(['exp', 'exps']);

/**
 * The route name of a link: "zentrova://product/12/slug", "https://shop.example/product/12/slug" and
 * "exp://host:8081/--/product/12/slug" all give "/product/12/slug"; a path is its own name. Null for
 * anything else.
 */
export function linkPath(url: string): string | null {
  if (url.startsWith('/')) return url;
  const match = WITH_SCHEME.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let rest = match[2];
  if (WEB_SCHEMES.has(scheme) || EXPO_SCHEMES.has(scheme)) {
    const start = rest.search(/[/?#]/);
    rest = start < 0 ? '' : rest.slice(start);
    if (EXPO_SCHEMES.has(scheme)) {
      // Expo Go puts the app's own path after "/--".
      const marker = rest.indexOf('/--');
      rest = marker < 0 ? '' : rest.slice(marker + 3);
    }
  }
  return `/${rest.replace(/^\/+/, '')}`;
}

/** The address of a route in the browser: its name when that is a path of this site, else its route name, else "/". */
export function addressOf(name: string, routeName?: string): string {
  const isPath = (text: string | undefined): text is string => !!text && text.startsWith('/') && !text.startsWith('//');
  if (isPath(name)) return name;
  if (isPath(routeName)) return routeName;
  return '/';
}
