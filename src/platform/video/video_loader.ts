// The video player loads on demand, in a part of its own: the video block and the HTML engine's
// videos both ask for it here, so the app's first bundle holds none of it.

import { useFetch } from '../../utils/use_fetch';

export type VideoModule = typeof import('./video');

let loaded: VideoModule | undefined;
let loading: Promise<VideoModule> | undefined;

/** Loads the video player (once). */
export function loadVideo(): Promise<VideoModule> {
  loading ??= import('./video').then((video) => (loaded = video));
  return loading;
}

/** The video player, loading it on first use; undefined until it is there. */
export function useVideoModule(): VideoModule | undefined {
  const now = loaded;
  const { value } = useFetch('video player', () => loadVideo(), { enabled: now === undefined, name: 'video player' });
  return now ?? value;
}
