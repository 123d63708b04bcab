// What the app needs of audio playback, whatever plays it. Times are in milliseconds.

import type { LoopMode, PlayOrder } from './play_order';

export type { LoopMode, PlayOrder } from './play_order';

export type Unsubscribe = () => void;

/** A value that changes over time; `value` is the latest one (undefined until the first). */
export interface ValueStream<T> {
  readonly value: T | undefined;
  /** Listens to later values and errors. */
  subscribe(next: (value: T) => void, error?: (error: unknown) => void): Unsubscribe;
}

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  /** Whether the player was told to play (it stays true when the item ends). */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** Something the player reports while it plays; errors of playback arrive as the stream's errors. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly currentIndex: number | null;
}

/** One item to play: a network address. */
export interface AudioItem {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface AudioPlayer<T extends AudioItem = AudioItem> {
  readonly playerState: ValueStream<PlayerState>;
  readonly playbackEvents: ValueStream<PlaybackEvent>;
  readonly position: ValueStream<number>;
  readonly bufferedPosition: ValueStream<number>;
  /** null until the current item's length is known. */
  readonly duration: ValueStream<number | null>;
  /** 0 to 1; 1 at the start. */
  readonly volume: ValueStream<number>;
  /** Playback rate; 1 at the start. */
  readonly speed: ValueStream<number>;
  /** The index of the current item in the list, null with no list. */
  readonly currentIndex: ValueStream<number | null>;
  /** The list, its play order and the current item; an empty order before a list is set. */
  readonly sequenceState: ValueStream<PlayOrder<T>>;
  readonly loopMode: ValueStream<LoopMode>;
  readonly shuffleModeEnabled: ValueStream<boolean>;

  /**
   * Plays these items in order, from the start of `initialIndex` (default 0). Resolves with the first
   * item's length (null when unknown) once it can play; rejects when it cannot be loaded.
   */
  setAudioSources(items: readonly T[], initialIndex?: number): Promise<number | null>;
  /** Starts or resumes playing; does nothing while no item is loaded. */
  play(): void;
  pause(): void;
  /** Moves to `position` of the item `index` (the current one when omitted). */
  seek(position: number, index?: number): Promise<void>;
  setVolume(volume: number): void;
  setSpeed(speed: number): void;
  /** Plays the next item of the play order from its start; nothing when there is none. */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): void;
  /** Plays in the shuffled order (or the list's); the shuffled order stays until `shuffle`. */
  setShuffleModeEnabled(enabled: boolean): void;
  /** Draws a new shuffled order, the current item first. */
  shuffle(): void;
  /** Moves an item within the list while it plays; the current item keeps playing. */
  moveAudioSource(from: number, to: number): void;
  /** Takes an item out of the list; removing the current one plays on with the one after it. */
  removeAudioSource(index: number): Promise<void>;
  /** Stops and lets go of everything; the player does nothing afterwards. */
  dispose(): void;
}

export interface AudioPlatform {
  createPlayer<T extends AudioItem = AudioItem>(): AudioPlayer<T>;
  /** Sets the device's audio session up for spoken audio (talks, podcasts, audio posts). */
  configureSpokenAudioSession(): Promise<void>;
}
