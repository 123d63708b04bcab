import { CustomScrollBehavior, installCustomScrollBehavior, type DragElement, type DragRoot } from './custom_scroll_behavior';

type Listener = (e: never) => void;

class FakeDocument implements DragRoot {
  listeners = new Map<string, Listener>();
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, listener);
  }
  removeEventListener(type: string, listener: Listener) {
    if (this.listeners.get(type) === listener) this.listeners.delete(type);
  }
  fire(type: string, init: Partial<{ pointerType: string; button: number; clientX: number; clientY: number; target: unknown }> = {}) {
    const event = {
      pointerType: 'mouse',
      button: 0,
      clientX: 0,
      clientY: 0,
      target: null,
      defaultPrevented: false,
      stopped: false,
      ...init,
    } as unknown as {
      defaultPrevented: boolean;
      stopped: boolean;
      preventDefault(): void;
      stopPropagation(): void;
    };
    event.preventDefault = () => (event.defaultPrevented = true);
    event.stopPropagation = () => (event.stopped = true);
    this.listeners.get(type)?.(event as never);
    return event;
  }
}

function element(overrides: Partial<DragElement> = {}): DragElement {
  return {
    parentElement: null,
    scrollTop: 0,
    scrollLeft: 0,
    scrollHeight: 0,
    scrollWidth: 0,
    clientHeight: 0,
    clientWidth: 0,
    ...overrides,
  };
}

const overflow = (scrolling: Set<DragElement>) => (el: DragElement) =>
  scrolling.has(el) ? { overflowX: 'hidden', overflowY: 'auto' } : { overflowX: 'visible', overflowY: 'visible' };

function setUp() {
  const list = element({ scrollTop: 100, scrollHeight: 2000, clientHeight: 800 });
  const card = element({ parentElement: list });
  const doc = new FakeDocument();
  const uninstall = installCustomScrollBehavior(doc, overflow(new Set([list])));
  return { list, card, doc, uninstall };
}

describe('CustomScrollBehavior', () => {
  it('drags by touch and by mouse', () => {
    expect([...CustomScrollBehavior.dragDevices].sort()).toEqual(['mouse', 'touch']);
  });

  it('scrolls the nearest scrollable with a mouse drag, and the drag is not also a click', () => {
    const { list, card, doc } = setUp();
    doc.fire('pointerdown', { target: card, clientY: 500 });
    doc.fire('pointermove', { clientY: 490 });
    expect(list.scrollTop).toBe(100);
    doc.fire('pointermove', { clientY: 300 });
    expect(list.scrollTop).toBe(300);
    doc.fire('pointerup');
    expect(doc.fire('click').defaultPrevented).toBe(true);
    expect(doc.fire('click').defaultPrevented).toBe(false);
  });

  it('leaves a plain click, touch, other buttons and text fields alone', () => {
    const { list, card, doc } = setUp();
    doc.fire('pointerdown', { target: card, clientY: 500 });
    doc.fire('pointerup');
    expect(doc.fire('click').defaultPrevented).toBe(false);

    for (const init of [{ pointerType: 'touch' }, { button: 2 }]) {
      doc.fire('pointerdown', { target: card, clientY: 500, ...init });
      doc.fire('pointermove', { clientY: 100, ...init });
      doc.fire('pointerup');
    }
    const input = { ...element({ parentElement: list }), closest: (s: string) => (s.includes('input') ? {} : null) };
    doc.fire('pointerdown', { target: input, clientY: 500 });
    doc.fire('pointermove', { clientY: 100 });
    expect(list.scrollTop).toBe(100);
  });

  it('can be removed', () => {
    const { doc, uninstall } = setUp();
    uninstall();
    expect(doc.listeners.size).toBe(0);
  });

  it('does nothing without a document (phones)', () => {
    expect(installCustomScrollBehavior(undefined)).toEqual(expect.any(Function));
  });
});
