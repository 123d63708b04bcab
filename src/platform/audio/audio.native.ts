// Phones: expo-audio. The module is loaded on first use, so that importing this file loads no native code.

import type { AudioPlayer as ExpoAudioPlayer, AudioStatus } from 'expo-audio';

import type { AudioItem, AudioPlatform, AudioPlayer, ProcessingState } from './audio_types';
import { InMemoryAudioPlayer } from './in_memory_audio';
import { PlayerStreams } from './player_streams';
import { log } from '../../utils/log';

export type * from './audio_types';

type ExpoAudio = typeof import('expo-audio');

let expoAudio: ExpoAudio | null | undefined;

function loadExpoAudio(): ExpoAudio | null {
  if (expoAudio === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      expoAudio = require('expo-audio') as ExpoAudio;
    } catch (error) {
      log.debug('expo-audio load', error);
      expoAudio = null;
    }
  }
  return expoAudio;
}

/** How often the player reports its position (ms). */
const UPDATE_INTERVAL = 250;

class ExpoPlayer<T extends AudioItem> extends PlayerStreams<T> implements AudioPlayer<T> {
  private readonly player: ExpoAudioPlayer;
  private readonly subscription: { remove(): void };
  private playing = false;
  private processing: ProcessingState = 'idle';
  private completed = false;
  private disposed = false;
  private pending?: { resolve: (length: number | null) => void; reject: (error: unknown) => void };

  constructor(audio: ExpoAudio) {
    super();
    this.player = audio.createAudioPlayer(null, { updateInterval: UPDATE_INTERVAL });
    this.subscription = this.player.addListener('playbackStatusUpdate', this.onStatus);
  }

  private setProcessing(processing: ProcessingState): void {
    const changed = processing !== this.processing || this.playerState.value?.playing !== this.playing;
    this.processing = processing;
    if (!changed) return;
    this.playerState.add({ playing: this.playing, processingState: processing });
    this.playbackEvents.add({
      processingState: processing,
      position: this.position.value ?? 0,
      currentIndex: this.currentIndex.value ?? null,
    });
  }

  private readonly onStatus = (status: AudioStatus): void => {
    if (this.disposed || this.items.length === 0) return;
    if (status.error) {
      const error = new Error(status.error);
      if (this.pending) {
        this.pending.reject(error);
        this.pending = undefined;
        this.setList([], 0);
        this.playing = false;
        this.setProcessing('idle');
      } else this.playbackEvents.addError(error);
      return;
    }
    const length = status.duration > 0 ? status.duration * 1000 : null;
    const position = status.currentTime * 1000;
    this.position.add(position);
    // expo-audio reports no buffered range: what has played so far is known to be there.
    this.bufferedPosition.add(Math.max(position, this.bufferedPosition.value ?? 0));
    this.duration.add(length);
    this.speed.add(status.playbackRate);
    if (status.didJustFinish) {
      if (this.playOnAfterEnd()) return;
      this.completed = true;
    }
    if (status.isLoaded && this.pending) {
      this.pending.resolve(length);
      this.pending = undefined;
    }
    if (!status.isLoaded) this.setProcessing('loading');
    else if (this.completed) this.setProcessing('completed');
    else if (status.isBuffering) this.setProcessing('buffering');
    else this.setProcessing('ready');
  };

  protected loadItem(index: number): Promise<number | null> {
    this.pending?.reject(new Error('Another source was set'));
    this.completed = false;
    this.setCurrent(index);
    this.bufferedPosition.add(0);
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
      const item = this.items[index];
      this.setProcessing('loading');
      this.player.replace(item.headers ? { uri: item.uri, headers: { ...item.headers } } : { uri: item.uri });
    });
  }

  override setAudioSources(items: readonly T[], initialIndex = 0): Promise<number | null> {
    if (this.disposed) return Promise.reject(new Error('The player has been disposed'));
    if (items.length === 0 || initialIndex < 0 || initialIndex >= items.length) return Promise.reject(new Error('No such item to play'));
    this.setList(items, initialIndex);
    return this.loadItem(initialIndex);
  }

  protected resumeIfPlaying(): void {
    if (!this.disposed && this.playing) this.player.play();
  }

  protected clearItem(): void {
    this.pending?.reject(new Error('The list is empty'));
    this.pending = undefined;
    this.playing = false;
    this.player.pause();
    this.setProcessing('idle');
  }

  play(): void {
    if (this.disposed || this.processing === 'idle') return;
    this.playing = true;
    this.setProcessing(this.processing);
    if (!this.completed) this.player.play();
  }

  pause(): void {
    if (this.disposed) return;
    this.playing = false;
    this.player.pause();
    this.setProcessing(this.processing);
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed || this.processing === 'idle') return;
    if (index !== undefined && index !== this.index && index >= 0 && index < this.items.length) await this.loadItem(index);
    await this.player.seekTo(Math.max(0, position) / 1000);
    if (this.completed) {
      this.completed = false;
      this.setProcessing('ready');
      if (this.playing) this.player.play();
    }
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    const value = Math.min(1, Math.max(0, volume));
    this.player.volume = value;
    this.volume.add(value);
  }

  setSpeed(speed: number): void {
    if (this.disposed) return;
    this.player.setPlaybackRate(speed);
    this.speed.add(speed);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.pending?.reject(new Error('The player has been disposed'));
    this.pending = undefined;
    this.subscription.remove();
    this.player.remove();
    this.closeStreams();
  }
}

export const audioPlatform: AudioPlatform = {
  createPlayer<T extends AudioItem>() {
    const audio = loadExpoAudio();
    // Without the native module (a build that lacks it) the bar stays idle.
    return audio ? new ExpoPlayer<T>(audio) : new InMemoryAudioPlayer<T>({ load: () => Promise.reject(new Error('No audio here')) });
  },
  async configureSpokenAudioSession() {
    const audio = loadExpoAudio();
    if (!audio) throw new Error('No audio here');
    // Playback that pauses other apps' audio (full audio focus on Android) and plays in silent mode.
    await audio.setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    });
  },
};
