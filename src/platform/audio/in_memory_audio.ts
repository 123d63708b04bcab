// A player that plays nothing: tests and the demo drive its streams by hand and read what it was told.

import type { AudioItem, AudioPlatform, AudioPlayer, PlayerState, ProcessingState } from './audio_types';
import { PlayerStreams } from './player_streams';

export interface InMemoryAudioOptions {
  /** Loads an item: resolves with its length (ms, or null), rejects when it cannot be loaded. */
  load?: (item: AudioItem) => Promise<number | null>;
}

export class InMemoryAudioPlayer extends PlayerStreams implements AudioPlayer {
  /** What the player was told, in order: "play", "pause", "seek 1200 0", "volume 0.4", "speed 1.5". */
  readonly calls: string[] = [];
  items: readonly AudioItem[] = [];
  disposed = false;

  constructor(private readonly options: InMemoryAudioOptions = {}) {
    super();
  }

  private get state(): PlayerState {
    return this.playerState.value!;
  }

  /** Sets the playing flag and the processing state, as a real player reports them. */
  emitState(playing: boolean, processingState: ProcessingState): void {
    if (this.disposed) return;
    this.playerState.add({ playing, processingState });
    this.playbackEvents.add({ processingState, position: this.position.value ?? 0, currentIndex: this.currentIndex.value ?? null });
  }

  emitPlaybackError(error: unknown): void {
    this.playbackEvents.addError(error);
  }

  override async setAudioSources(items: readonly AudioItem[], initialIndex = 0): Promise<number | null> {
    if (this.disposed) throw new Error('The player has been disposed');
    this.calls.push(`source ${items.map((item) => item.uri).join(' ')}`);
    this.items = items;
    this.currentIndex.add(items.length ? initialIndex : null);
    this.emitState(this.state.playing, 'loading');
    try {
      const length = this.options.load ? await this.options.load(items[initialIndex]) : null;
      if (this.disposed) throw new Error('The player has been disposed');
      this.duration.add(length);
      this.emitState(this.state.playing, 'ready');
      return length;
    } catch (error) {
      this.items = [];
      this.emitState(false, 'idle');
      throw error;
    }
  }

  play(): void {
    if (this.disposed || this.state.processingState === 'idle') return;
    this.calls.push('play');
    this.emitState(true, this.state.processingState);
  }

  pause(): void {
    if (this.disposed) return;
    this.calls.push('pause');
    this.emitState(false, this.state.processingState);
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed || this.state.processingState === 'idle') return;
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} ${index}`);
    if (index !== undefined) this.currentIndex.add(index);
    this.position.add(position);
    if (this.state.processingState === 'completed') this.emitState(this.state.playing, 'ready');
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    const value = Math.min(1, Math.max(0, volume));
    this.calls.push(`volume ${value}`);
    this.volume.add(value);
  }

  setSpeed(speed: number): void {
    if (this.disposed) return;
    this.calls.push(`speed ${speed}`);
    this.speed.add(speed);
  }

  dispose(): void {
    this.disposed = true;
    this.closeStreams();
  }
}

export interface InMemoryAudioPlatformOptions extends InMemoryAudioOptions {
  /** Makes the audio-session set-up fail with this error. */
  sessionError?: unknown;
}

export class InMemoryAudioPlatform implements AudioPlatform {
  readonly players: InMemoryAudioPlayer[] = [];
  sessionConfigured = 0;

  constructor(private readonly options: InMemoryAudioPlatformOptions = {}) {}

  createPlayer(): InMemoryAudioPlayer {
    const player = new InMemoryAudioPlayer(this.options);
    this.players.push(player);
    return player;
  }

  async configureSpokenAudioSession(): Promise<void> {
    if (this.options.sessionError !== undefined) throw this.options.sessionError;
    this.sessionConfigured++;
  }
}
