import type { AudioItem, PlaybackEvent, PlayerState } from './audio_types';
import {
  emptyOrder,
  indexAfterEnd,
  moveItem,
  nextIndex,
  previousIndex,
  removeItem,
  reshuffle,
  withItems,
  type LoopMode,
  type PlayOrder,
  type Random,
} from './play_order';
import { ValueSubject } from './value_subject';
import { logRejection } from '../../utils/log';

/** The streams a player reports through and its play order, with what every player does alike with them. */
export abstract class PlayerStreams<T extends AudioItem = AudioItem> {
  readonly playerState = new ValueSubject<PlayerState>({ playing: false, processingState: 'idle' });
  readonly playbackEvents = new ValueSubject<PlaybackEvent>();
  readonly position = new ValueSubject<number>(0);
  readonly bufferedPosition = new ValueSubject<number>(0);
  readonly duration = new ValueSubject<number | null>(null);
  readonly volume = new ValueSubject<number>(1);
  readonly speed = new ValueSubject<number>(1);
  readonly currentIndex = new ValueSubject<number | null>(null);
  readonly sequenceState = new ValueSubject<PlayOrder<T>>(emptyOrder<T>());
  readonly loopMode = new ValueSubject<LoopMode>('off');
  readonly shuffleModeEnabled = new ValueSubject<boolean>(false);

  constructor(private readonly random: Random = Math.random) {}

  protected get order(): PlayOrder<T> {
    return this.sequenceState.value!;
  }

  protected get items(): readonly T[] {
    return this.order.items;
  }

  /** The current item's index; null with no list. */
  protected get index(): number | null {
    return this.order.current;
  }

  abstract setAudioSources(items: readonly T[], initialIndex?: number): Promise<number | null>;
  abstract seek(position: number, index?: number): Promise<void>;
  /** Loads the item at `index` of the list as the current one; resolves with its length once it can play. */
  protected abstract loadItem(index: number): Promise<number | null>;
  /** Goes on playing the loaded item when the player was told to play. */
  protected abstract resumeIfPlaying(): void;
  /** The list has become empty: stop and let go of the item. */
  protected abstract clearItem(): void;

  protected setOrder(order: PlayOrder<T>): void {
    this.sequenceState.add(order);
    this.currentIndex.add(order.current);
    this.loopMode.add(order.loopMode);
    this.shuffleModeEnabled.add(order.shuffleMode);
  }

  /** Takes a new list, keeping the loop and shuffle modes. */
  protected setList(items: readonly T[], initialIndex: number): void {
    this.setOrder(withItems(this.order, items, initialIndex, this.random));
  }

  /** Makes `index` the current item. */
  protected setCurrent(index: number | null): void {
    if (index !== this.order.current) this.setOrder({ ...this.order, current: index });
  }

  seekToNext(): Promise<void> {
    const next = nextIndex(this.order);
    return next === null ? Promise.resolve() : this.seek(0, next);
  }

  seekToPrevious(): Promise<void> {
    const previous = previousIndex(this.order);
    return previous === null ? Promise.resolve() : this.seek(0, previous);
  }

  setLoopMode(mode: LoopMode): void {
    this.setOrder({ ...this.order, loopMode: mode });
  }

  setShuffleModeEnabled(enabled: boolean): void {
    this.setOrder({ ...this.order, shuffleMode: enabled });
  }

  shuffle(): void {
    this.setOrder(reshuffle(this.order, this.random));
  }

  moveAudioSource(from: number, to: number): void {
    this.setOrder(moveItem(this.order, from, to));
  }

  async removeAudioSource(index: number): Promise<void> {
    const { order, currentRemoved } = removeItem(this.order, index);
    this.setOrder(order);
    if (!currentRemoved) return;
    if (order.current === null) return this.clearItem();
    await this.loadItem(order.current);
    this.resumeIfPlaying();
  }

  /**
   * The current item ended by itself: plays what the loop mode and the order say comes next and
   * returns true, or returns false at the end of the list.
   */
  protected playOnAfterEnd(): boolean {
    const next = indexAfterEnd(this.order);
    if (next === null) return false;
    const again = next === this.order.current;
    void (again ? this.seek(0) : this.loadItem(next)).then(() => this.resumeIfPlaying(), logRejection('next audio item'));
    return true;
  }

  /** Ends every stream: its listeners are let go and later values are dropped. */
  protected closeStreams(): void {
    for (const stream of [
      this.playerState,
      this.playbackEvents,
      this.position,
      this.bufferedPosition,
      this.duration,
      this.volume,
      this.speed,
      this.currentIndex,
      this.sequenceState,
      this.loopMode,
      this.shuffleModeEnabled,
    ]) {
      stream.close();
    }
  }
}
