// A player that plays nothing: tests and the demo drive its streams by hand and read what it was told.

import type { AudioItem, AudioPlatform, AudioPlayer, PlayerState, ProcessingState } from './audio_types';
import type { Random } from './play_order';
import { PlayerStreams } from './player_streams';

export interface InMemoryAudioOptions {
  /** Loads an item: resolves with its length (ms, or null), rejects when it cannot be loaded. */
  load?: (item: AudioItem) => Promise<number | null>;
}

export class InMemoryAudioPlayer<T extends AudioItem = AudioItem> extends PlayerStreams<T> implements AudioPlayer<T> {
  /** What the player was told, in order: "play", "pause", "seek 1200 0", "load 1", "volume 0.4", "speed 1.5". */
  readonly calls: string[] = [];
  disposed = false;

  constructor(
    private readonly options: InMemoryAudioOptions = {},
    random?: Random,
  ) {
    super(random);
  }

  /** The list as the player holds it now. */
  get list(): readonly T[] {
    return this.items;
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

  /** The current item ended by itself: the order's next plays, or the player completes. */
  emitEnded(): void {
    if (this.disposed) return;
    if (!this.playOnAfterEnd()) this.emitState(this.state.playing, 'completed');
  }

  override async setAudioSources(items: readonly T[], initialIndex = 0): Promise<number | null> {
    if (this.disposed) throw new Error('The player has been disposed');
    this.calls.push(`source ${items.map((item) => item.uri).join(' ')}`);
    this.setList(items, initialIndex);
    try {
      return await this.loadItem(initialIndex);
    } catch (error) {
      this.setList([], 0);
      this.emitState(false, 'idle');
      throw error;
    }
  }

  protected async loadItem(index: number): Promise<number | null> {
    this.setCurrent(index);
    this.position.add(0);
    this.emitState(this.state.playing, 'loading');
    const length = this.options.load ? await this.options.load(this.items[index]) : null;
    if (this.disposed) throw new Error('The player has been disposed');
    this.duration.add(length);
    this.emitState(this.state.playing, 'ready');
    return length;
  }

  protected resumeIfPlaying(): void {}

  protected clearItem(): void {
    this.calls.push('clear');
    this.emitState(false, 'idle');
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
    if (index !== undefined && index !== this.index && index >= 0 && index < this.items.length) await this.loadItem(index);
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
  /** What the players shuffle with. */
  random?: Random;
}

export class InMemoryAudioPlatform implements AudioPlatform {
  readonly players: InMemoryAudioPlayer[] = [];
  sessionConfigured = 0;

  constructor(private readonly options: InMemoryAudioPlatformOptions = {}) {}

  createPlayer<T extends AudioItem = AudioItem>(): InMemoryAudioPlayer<T> {
    const player = new InMemoryAudioPlayer<T>(this.options, this.options.random);
    this.players.push(player);
    return player;
  }

  async configureSpokenAudioSession(): Promise<void> {
    if (this.options.sessionError !== undefined) throw this.options.sessionError;
    this.sessionConfigured++;
  }
}
