// Shop windows in memory, for tests (Jest mocks the facility with this module): each window records
// where it was sent, and the test plays the shopper (closing it) and its pages (posting messages).

import type { ShopWindow, ShopWindowHandle, WindowMessage } from './shop_window_types';

export type * from './shop_window_types';

/** What one window was asked to do, in order. */
export type WindowStep = { navigate: string } | { post: string; fields: [string, string][] } | 'focus' | 'close';

export class MemoryWindow implements ShopWindowHandle {
  readonly steps: WindowStep[] = [];
  closed = false;
  private readonly closedListeners = new Set<() => void>();

  constructor(private readonly owner: MemoryShopWindow) {}

  posted(message: WindowMessage): boolean {
    return message.source === this;
  }

  navigate(url: string): void {
    this.steps.push({ navigate: url });
  }

  post(action: string, fields: readonly (readonly [string, string])[]): void {
    this.steps.push({ post: action, fields: fields.map(([key, value]) => [key, value]) });
  }

  focus(): void {
    this.steps.push('focus');
  }

  close(): void {
    this.steps.push('close');
    this.shut();
  }

  /** The shopper closes the window. */
  shut(): void {
    if (this.closed) return;
    this.closed = true;
    for (const listener of [...this.closedListeners]) listener();
  }

  onClosed(listener: () => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }

  /** A page of this window posts `data` from `origin`. */
  report(data: unknown, origin: string): void {
    this.owner.deliver({ source: this, origin, data });
  }
}

export class MemoryShopWindow implements ShopWindow {
  /** The browser build when true; Jest runs as a phone by default. */
  available = false;
  /** The browser blocks the next windows. */
  blocked = false;
  /** Every window opened, oldest first. */
  readonly opened: MemoryWindow[] = [];
  private waiting: MemoryWindow | undefined;
  private readonly messageListeners = new Set<(message: WindowMessage) => void>();
  private readonly visibleListeners = new Set<() => void>();

  openBlank(): MemoryWindow | undefined {
    if (!this.available || this.blocked) {
      this.waiting = undefined;
      return undefined;
    }
    const win = new MemoryWindow(this);
    this.opened.push(win);
    this.waiting = win;
    return win;
  }

  take(): MemoryWindow | undefined {
    const win = this.waiting;
    this.waiting = undefined;
    return win && !win.closed ? win : undefined;
  }

  onMessage(listener: (message: WindowMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onAppVisible(listener: () => void): () => void {
    this.visibleListeners.add(listener);
    return () => this.visibleListeners.delete(listener);
  }

  /** A message reaches the app's window (from any window). */
  deliver(message: WindowMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** The app's page comes back into view. */
  becomeVisible(): void {
    for (const listener of [...this.visibleListeners]) listener();
  }

  /** The newest window opened. */
  get newest(): MemoryWindow | undefined {
    return this.opened[this.opened.length - 1];
  }

  reset(): void {
    this.available = false;
    this.blocked = false;
    this.opened.length = 0;
    this.waiting = undefined;
  }
}

export const shopWindow = new MemoryShopWindow();
