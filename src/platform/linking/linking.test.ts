import type { UrlOpener } from './linking_types';

// The web build's opener (the base file; Jest would otherwise take the phone one).
const { createUrlOpener } = jest.requireActual<{ createUrlOpener: () => UrlOpener }>('./linking.ts');

describe('the web url opener', () => {
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let opened: { url: string; target: string }[];
  let popup: { opener: unknown } | null;
  let location: { href: string };

  beforeEach(() => {
    opened = [];
    popup = { opener: 'the app' };
    location = { href: 'http://localhost:8081/' };
    const fakeWindow = {
      open: (url: string, target: string) => {
        opened.push({ url, target });
        return popup;
      },
      location,
    };
    Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true, writable: true });
  });

  afterEach(() => {
    if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
  });

  it('opens web addresses in a new browsing context that gets no handle on the app', async () => {
    await expect(createUrlOpener().openUrl('https://shop.example/')).resolves.toBe(true);
    expect(opened).toEqual([{ url: 'https://shop.example/', target: '_blank' }]);
    expect(popup?.opener).toBeNull();
    expect(location.href).toBe('http://localhost:8081/');
  });

  it('reports a blocked pop-up as not opened', async () => {
    popup = null;
    await expect(createUrlOpener().openUrl('http://shop.example/')).resolves.toBe(false);
  });

  it('hands mailto: and tel: to the browser, and opens nothing else', async () => {
    await expect(createUrlOpener().openUrl('mailto:help@shop.example')).resolves.toBe(true);
    expect(location.href).toBe('mailto:help@shop.example');
    await expect(createUrlOpener().openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(location.href).toBe('mailto:help@shop.example');
    expect(opened).toEqual([]);
  });
});
