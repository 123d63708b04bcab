// Jest's stand-in for the native cookie manager: it records each call, and answers as a store that held
// cookies.

export const cookieManagerCalls: { method: string; args: unknown[] }[] = [];

const record =
  (method: string) =>
  (...args: unknown[]): Promise<boolean> => {
    cookieManagerCalls.push({ method, args });
    return Promise.resolve(true);
  };

const CookieManager = {
  clearAll: record('clearAll'),
  clearAllStores: record('clearAllStores'),
  removeSessionCookies: record('removeSessionCookies'),
  flush: record('flush'),
};

export default CookieManager;
