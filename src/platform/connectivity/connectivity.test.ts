// The web build's version (the base file; Jest would otherwise take the phone one).
const { onBackOnline } = jest.requireActual<{ onBackOnline: (listener: () => void) => () => void }>('./connectivity.ts');

describe('onBackOnline on the web', () => {
  // The whole descriptor is kept, so an existing window comes back with its own flags; where there
  // was none, the fake is deleted.
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
    else delete (globalThis as { window?: unknown }).window;
  });

  it("calls the listener on each of the browser's online events until stopped", () => {
    // A bare EventTarget is enough, as the code uses only the window's addEventListener and
    // removeEventListener.
    const target = new EventTarget();
    Object.defineProperty(globalThis, 'window', { value: target, configurable: true, writable: true });
    const listener = jest.fn();
    const stop = onBackOnline(listener);
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    target.dispatchEvent(new Event('online'));
    stop();
    target.dispatchEvent(new Event('online'));
    // Of three online events the last comes after the stop, and the offline one never counts.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
