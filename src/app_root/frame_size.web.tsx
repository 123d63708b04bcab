// @react-navigation/elements' frame size for the web build, put in place of the package's own module by
// metro.config.js: the same hook and provider, except that the provider starts from the window metrics
// it is handed and hears every change from a ResizeObserver, so no layout is read while the first frame
// is made (the package's own provider reads getBoundingClientRect in a layout effect).

import {
  createContext,
  createElement,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

interface Frame {
  width: number;
  height: number;
}

type Listener = () => void;

interface FrameStore {
  getCurrent(): Frame;
  subscribe(listener: Listener): () => void;
  /** Hears a change at once, then at most once a period, with the latest frame. */
  subscribeThrottled(listener: Listener): () => void;
  change(frame: Frame): void;
}

const THROTTLE_MS = 100;

function frameStore(initial: Frame): FrameStore {
  let current: Frame = { width: initial.width, height: initial.height };
  const listeners = new Set<Listener>();
  const subscribe = (listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    getCurrent: () => current,
    subscribe,
    subscribeThrottled(listener) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let missed = false;
      const heard = () => {
        if (timer !== undefined) {
          missed = true;
          return;
        }
        listener();
        timer = setTimeout(() => {
          timer = undefined;
          if (missed) {
            missed = false;
            heard();
          }
        }, THROTTLE_MS);
      };
      const unsubscribe = subscribe(heard);
      return () => {
        unsubscribe();
        clearTimeout(timer);
      };
    },
    change(frame) {
      if (frame.width === current.width && frame.height === current.height) return;
      current = { width: frame.width, height: frame.height };
      for (const listener of [...listeners]) listener();
    },
  };
}

const FrameContext = createContext<FrameStore | undefined>(undefined);

export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const store = useContext(FrameContext);
  if (!store) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  return selector(useSyncExternalStore(throttle ? store.subscribeThrottled : store.subscribe, store.getCurrent, store.getCurrent));
}

interface FrameSizeProviderProps {
  initialFrame: Frame;
  render: (props: { ref: RefObject<View | null>; onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
}

export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const [store] = useState(() => frameStore(initialFrame));
  const ref = useRef<View>(null);
  return (
    <FrameContext.Provider value={store}>
      <FrameListener onChange={store.change} />
      {render({ ref, onLayout: (event) => store.change(event.nativeEvent.layout) })}
    </FrameContext.Provider>
  );
}

const LISTENER_STYLE = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none', visibility: 'hidden' } as const;

/** A box over the frame whose size changes are heard; its first size comes once the frame is laid out, before it shows. */
function FrameListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [node, onChange]);
  return createElement('div', { ref: setNode, style: LISTENER_STYLE });
}
