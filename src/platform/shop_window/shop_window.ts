// The browser: the shop's pages in a window the app opened (a tab, as the browser likes). The app keeps
// its handle, so the window's pages can post to their opener, and sees it close by looking at it now
// and then (a window of another origin sends no event when it closes).

import type { ShopWindow, ShopWindowHandle, WindowMessage } from './shop_window_types';
import { log } from '../../utils/log';

export type * from './shop_window_types';

/** The name of the window the shop's pages open in. */
export const SHOP_WINDOW_NAME = 'zentrova-shop';
/** How often an open window is looked at to see whether it closed. */
export const CLOSED_CHECK_MS = 500;

function handleOf(win: Window, name: string): ShopWindowHandle {
  return {
    get closed() {
      return win.closed;
    },
    posted: (message) => message.source === win,
    navigate(url) {
      win.location.href = url;
    },
    post(action, fields) {
      // A form of the app's page aimed at the window by its name: the browser sends the window there.
      const form = document.createElement('form');
      form.method = 'post';
      form.action = action;
      form.target = name;
      form.acceptCharset = 'UTF-8';
      form.style.display = 'none';
      for (const [key, value] of fields) {
        const input = document.createElement('input');
        input.type = 'hidden';
        input.name = key;
        input.value = value;
        form.appendChild(input);
      }
      document.body.appendChild(form);
      try {
        form.submit();
      } finally {
        form.remove();
      }
    },
    focus: () => win.focus(),
    close: () => win.close(),
    onClosed(listener) {
      let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
        if (!win.closed) return;
        stop();
        listener();
      }, CLOSED_CHECK_MS);
      function stop() {
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
      }
      return stop;
    },
  };
}

let waiting: ShopWindowHandle | undefined;

export const shopWindow: ShopWindow = {
  available: typeof window !== 'undefined' && typeof window.open === 'function',
  openBlank() {
    let win: Window | null = null;
    try {
      win = window.open('', SHOP_WINDOW_NAME);
    } catch (error) {
      log.warn('opening the shop’s window', error);
    }
    waiting = win ? handleOf(win, SHOP_WINDOW_NAME) : undefined;
    return waiting;
  },
  take() {
    const handle = waiting;
    waiting = undefined;
    return handle && !handle.closed ? handle : undefined;
  },
  onMessage(listener) {
    const receive = (event: MessageEvent) =>
      listener({ source: event.source, origin: event.origin, data: event.data } satisfies WindowMessage);
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  },
  onAppVisible(listener) {
    const visible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', visible);
    window.addEventListener('focus', visible);
    return () => {
      document.removeEventListener('visibilitychange', visible);
      window.removeEventListener('focus', visible);
    };
  },
};
