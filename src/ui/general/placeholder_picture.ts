// The picture shown where a record has none or its own fails: the shop's placeholder (the build's
// address), asked once for the whole app. While that first load is out, other views wait for its
// outcome; once it has failed (a shop without one) the app's own placeholder is drawn, asking nothing.

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { buildSettings } from '../../platform/build_settings/build_settings';

export const APP_PLACEHOLDER: ImageSourcePropType = require('../../../assets/images/placeholder.png');

type SiteState = 'unknown' | 'asking' | 'loaded' | 'failed';

let state: SiteState = 'unknown';
const listeners = new Set<() => void>();

function set(next: SiteState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export interface SitePlaceholder {
  /** "site": draw the shop's address; "app": `APP_PLACEHOLDER`; "wait": another view is asking. */
  draw: 'site' | 'app' | 'wait';
  /** For the view that asks: the outcome of its load, which every other view then follows. */
  onLoad?: () => void;
  onError?: () => void;
}

/** How a view draws the shop's placeholder (pass `active` false when it draws none). */
export function useSitePlaceholder(active = true, site: string = buildSettings.placeholderImage): SitePlaceholder {
  const now = useSyncExternalStore(subscribe, () => state);
  const [asking, setAsking] = useState(false);
  const claimed = useRef(false);
  const wanted = active && site !== '';
  useEffect(() => {
    if (!wanted || claimed.current || state !== 'unknown') return;
    claimed.current = true;
    set('asking');
    setAsking(true);
  }, [wanted, now]);
  useEffect(
    () => () => {
      if (!claimed.current) return;
      claimed.current = false;
      // Gone before its answer: another view asks.
      if (state === 'asking') set('unknown');
    },
    [],
  );
  if (site === '' || now === 'failed') return { draw: 'app' };
  if (now === 'loaded') return { draw: 'site' };
  if (!asking) return { draw: 'wait' };
  return { draw: 'site', onLoad: () => set('loaded'), onError: () => set('failed') };
}

/** Forgets the outcome (tests). */
export function resetSitePlaceholder(): void {
  set('unknown');
}
