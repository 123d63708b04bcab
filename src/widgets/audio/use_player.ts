// One player for as long as a view shows a list to play: made when the list is there, set up with it,
// released when the view goes or the list changes.

import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAudioPlatform } from '../../platform/audio/audio_platform_context';
import type { AudioItem, AudioPlatform, AudioPlayer } from '../../platform/audio/audio_types';
import { log, logRejection } from '../../utils/log';

/** The spoken-audio session, then the list. Failures leave the player idle and show nothing. */
async function setUpPlayer<T extends AudioItem>(platform: AudioPlatform, player: AudioPlayer<T>, items: readonly T[]): Promise<void> {
  try {
    await platform.configureSpokenAudioSession();
  } catch (error) {
    log.debug('audio session', error);
    return;
  }
  // Subscribed for its failures alone: the views read the player's state streams.
  player.playbackEvents.subscribe(() => undefined, logRejection('audio playback'));
  if (items.length === 0) return;
  try {
    await player.setAudioSources(items);
  } catch (error) {
    log.debug('audio source', error);
  }
}

/** The view's player, made in an effect and handed to the view through a subscription. */
class PlayerSlot<T extends AudioItem> {
  private player: AudioPlayer<T> | null = null;
  private listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly get = (): AudioPlayer<T> | null => this.player;

  /** Makes a player for the items and starts its set-up without waiting; the result releases it. */
  open(platform: AudioPlatform, items: readonly T[]): () => void {
    const player = platform.createPlayer<T>();
    this.set(player);
    void setUpPlayer(platform, player, items);
    return () => {
      player.dispose();
      if (this.player === player) this.set(null);
    };
  }

  private set(player: AudioPlayer<T> | null): void {
    this.player = player;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The player of these items (none while they are undefined); keep the list's identity while it is the same. */
export function usePlayer<T extends AudioItem>(items: readonly T[] | undefined): AudioPlayer<T> | null {
  const platform = useAudioPlatform();
  const [slot] = useState(() => new PlayerSlot<T>());
  // No player until the platform's code is there.
  useEffect(() => (items && platform ? slot.open(platform, items) : undefined), [slot, platform, items]);
  return useSyncExternalStore(slot.subscribe, slot.get, slot.get);
}
