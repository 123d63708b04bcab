import { BackPressDispatcher } from './back_press';
import { WebHistory, type BrowserWindow } from './web_history';

/** A browser's session history: entries with state and address, a position, popstate on back and forward. */
class FakeBrowser implements BrowserWindow {
  entries: { state: unknown; url: string }[];
  index = 0;
  left = false;
  private listeners = new Set<() => void>();

  constructor(url: string) {
    this.entries = [{ state: null, url }];
  }

  readonly history = {
    get state(): unknown {
      return this.owner.entries[this.owner.index].state;
    },
    owner: this as FakeBrowser,
    pushState: (state: unknown, _: string, url?: string) => {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state: structuredClone(state), url: url ?? this.url });
      this.index++;
    },
    replaceState: (state: unknown, _: string, url?: string) => {
      this.entries[this.index] = { state: structuredClone(state), url: url ?? this.url };
    },
    back: () => void Promise.resolve().then(() => this.go(-1)),
  };

  get location() {
    const [pathname, search = ''] = this.url.split('?');
    return { pathname, search: search ? `?${search}` : '' };
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  addEventListener(_: 'popstate', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: 'popstate', listener: () => void) {
    this.listeners.delete(listener);
  }

  /** The browser's own back and forward buttons. */
  go(delta: number) {
    const next = this.index + delta;
    if (next < 0) {
      this.left = true;
      return;
    }
    if (next >= this.entries.length) return;
    this.index = next;
    for (const l of [...this.listeners]) l();
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An app with a stack of route names and a tab history, walked by back presses like the real one. */
function app(url: string, stack = ['/']) {
  const tabs = ['screens_home'];
  const browser = new FakeBrowser(url);
  const back = new BackPressDispatcher({ canGoBack: () => stack.length > 1, goBack: () => void stack.pop() });
  back.add({ canGoBack: () => tabs.length > 1, goBack: () => void tabs.pop() });
  const history = new WebHistory(browser, back);
  const show = () => history.setUrl(stack[stack.length - 1]);
  const stop = history.start();
  return {
    browser,
    stack,
    tabs,
    stop,
    push(name: string) {
      stack.push(name);
      show();
    },
    pop() {
      stack.pop();
      show();
    },
    setTab(key: string) {
      tabs.push(key);
      back.changed();
    },
    async pressBack() {
      browser.go(-1);
      if (!browser.left) show();
      await flush();
    },
  };
}

describe('the browser history of the app', () => {
  it("shows the top route's name as the address", () => {
    const a = app('/');
    a.push('/product/12/blue-shirt');
    expect(a.browser.url).toBe('/product/12/blue-shirt');
    a.pop();
    expect(a.browser.url).toBe('/');
  });

  it('walks the tab history with the back button and leaves the app only when it is used up', async () => {
    const a = app('/');
    a.setTab('screens_cart');
    a.setTab('screens_profile');
    await a.pressBack();
    expect(a.tabs).toEqual(['screens_home', 'screens_cart']);
    expect(a.browser.left).toBe(false);
    await a.pressBack();
    expect(a.tabs).toEqual(['screens_home']);
    expect(a.browser.left).toBe(false);
    await a.pressBack();
    expect(a.browser.left).toBe(true);
  });

  it('pops a pushed route before it touches the tabs', async () => {
    const a = app('/');
    a.setTab('screens_cart');
    a.push('/product/3');
    await a.pressBack();
    expect(a.stack).toEqual(['/']);
    expect(a.tabs).toEqual(['screens_home', 'screens_cart']);
    expect(a.browser.url).toBe('/');
    await a.pressBack();
    expect(a.tabs).toEqual(['screens_home']);
    await a.pressBack();
    expect(a.browser.left).toBe(true);
  });

  it('takes its extra entry back when the app pops by itself, so one press then leaves', async () => {
    const a = app('/');
    a.push('/product/3');
    a.pop();
    await flush();
    expect(a.browser.url).toBe('/');
    expect(a.browser.entries).toHaveLength(2);
    expect(a.browser.index).toBe(0);
    await a.pressBack();
    expect(a.browser.left).toBe(true);
  });

  it('opened at a deep link, goes back to the home shell first', async () => {
    const a = app('/product/12/some-slug', ['/', '/product/12/some-slug']);
    expect(a.browser.url).toBe('/product/12/some-slug');
    await a.pressBack();
    expect(a.stack).toEqual(['/']);
    expect(a.browser.left).toBe(false);
    await a.pressBack();
    expect(a.browser.left).toBe(true);
  });

  it('loaded again on an entry an earlier page load marked (a reload, a link to the same address), stays on it', async () => {
    const first = app('/');
    first.setTab('screens_cart');
    expect(first.browser.index).toBe(1);
    first.stop();
    const stack = ['/'];
    const back = new BackPressDispatcher({ canGoBack: () => stack.length > 1, goBack: () => void stack.pop() });
    const again = new WebHistory(first.browser, back, 'the next page load');
    again.start();
    await flush();
    expect(first.browser.index).toBe(1);
    // Its own back entry still works: a pushed route is popped by the back button.
    stack.push('/product/12/blue-shirt');
    again.setUrl('/product/12/blue-shirt');
    expect(first.browser.index).toBe(2);
    first.browser.go(-1);
    await flush();
    expect(stack).toEqual(['/']);
    expect(first.browser.left).toBe(false);
  });

  it('stops listening when stopped', async () => {
    const a = app('/');
    a.setTab('screens_cart');
    a.stop();
    a.browser.go(-1);
    await flush();
    expect(a.tabs).toEqual(['screens_home', 'screens_cart']);
  });
});
