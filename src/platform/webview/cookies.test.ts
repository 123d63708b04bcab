// The web views' cookie store on each platform, and the bounded clear that signing out uses.

import { clearWebViewCookies } from './clear_cookies';
import { cookieManagerCalls } from './cookie_manager_mock';
import { MemoryCookies } from './cookies_memory';
import { configureLogger } from '../../utils/log';

describe('the cookie store on phones', () => {
  it('clears every cookie with one call of the cookie manager, naming the web views’ store', async () => {
    // The record belongs to the mock's module and outlives a case, so it is emptied before the
    // exact comparison below.
    cookieManagerCalls.length = 0;
    // Jest takes the phone file for "./cookies", as Metro does on phones.
    const { webViewCookies } = jest.requireActual<typeof import('./cookies.native')>('./cookies');
    await webViewCookies.clearAll();
    expect(cookieManagerCalls).toEqual([{ method: 'clearAll', args: [true] }]);
  });
});

describe('the cookie store in the browser', () => {
  // The explicit ".ts" picks the browser's file, where plain "./cookies" gives the phone one.
  const { createWebViewCookies, LOGOUT_SESSION_PATH } = jest.requireActual<typeof import('./cookies')>('./cookies.ts');

  it('asks the shop once, with the browser’s credentials, to end its session', async () => {
    const fetchImpl = jest.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('{"success":true}', { status: 200 })));
    await createWebViewCookies('https://shop.example/wp-json', fetchImpl).clearAll();
    expect(fetchImpl.mock.calls).toEqual([
      [`https://shop.example/wp-json${LOGOUT_SESSION_PATH}`, { method: 'POST', credentials: 'include' }],
    ]);
  });

  it.each([
    ['refuses', () => Promise.resolve(new Response('{}', { status: 404 }))],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails when the shop %s', async (_name, answer) => {
    // Two paths end in a rejection: a 404 has `ok` false, so `clearAll` throws its own error,
    // while the TypeError of a failed fetch passes through as it is.
    await expect(createWebViewCookies('https://shop.example/wp-json', answer).clearAll()).rejects.toBeTruthy();
  });
});

describe('clearWebViewCookies', () => {
  async function warnings(run: () => Promise<void>): Promise<string[]> {
    const lines: string[] = [];
    // Collects only the warnings; the logger is put back in `finally`, so a failing run cannot
    // leave this sink in place for later cases.
    const restore = configureLogger({ printing: true, sink: (level, text) => level === 'warn' && lines.push(text) });
    try {
      await run();
    } finally {
      restore();
    }
    return lines;
  }

  it('clears once, quietly', async () => {
    const cookies = new MemoryCookies();
    expect(await warnings(() => clearWebViewCookies(cookies, 100))).toEqual([]);
    expect(cookies.clears).toBe(1);
  });

  it.each([
    ['a failure', (c: MemoryCookies) => (c.failure = new Error('store locked')), /clearing the web views’ cookies: Error: store locked/],
    ['a clear that takes too long', (c: MemoryCookies) => (c.delay = Infinity), /clearing the web views’ cookies took over 20 ms/],
  ])('never fails, and logs %s', async (_name, make, line) => {
    const cookies = new MemoryCookies();
    make(cookies);
    // A stored failure becomes 'failed' and logs once; an endless clear loses the race to the 20
    // ms timer and logs once. Either way the awaited promise must resolve, since a rejection would
    // pass through `warnings` and fail the case.
    const lines = await warnings(() => clearWebViewCookies(cookies, 20));
    expect(lines).toEqual([expect.stringMatching(line)]);
  });
});
