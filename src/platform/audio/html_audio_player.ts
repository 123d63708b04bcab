// A player over the browser's audio element.

import type { AudioItem, AudioPlayer, ProcessingState } from './audio_types';
import type { Random } from './play_order';
import { PlayerStreams } from './player_streams';
import { log } from '../../utils/log';

/**
 * The constructor and `dispose` both walk this list, so a type added here is also unregistered.
 * Types without a case of their own in `onMediaEvent` just republish the element's current values.
 */
const MEDIA_EVENTS = [
  'loadstart',
  'loadedmetadata',
  'durationchange',
  'canplay',
  'playing',
  'pause',
  'waiting',
  'stalled',
  'progress',
  'timeupdate',
  'seeked',
  'ended',
  'error',
  'volumechange',
  'ratechange',
] as const;

const HAVE_FUTURE_DATA = 3;

export class HtmlAudioPlayer<T extends AudioItem = AudioItem> extends PlayerStreams<T> implements AudioPlayer<T> {
  private readonly media: HTMLAudioElement;
  /**
   * What the player was told, kept apart from the element's own `paused`: it stays true through
   * loading and after the end, so a later seek or load knows to start again.
   */
  private playing = false;
  private processing: ProcessingState = 'idle';
  private disposed = false;
  /** Settles the pending load of `setAudioSources`. */
  private pending?: { resolve: (length: number | null) => void; reject: (error: unknown) => void };

  constructor(random?: Random) {
    super(random);
    this.media = new Audio();
    this.media.preload = 'auto';
    for (const type of MEDIA_EVENTS) this.media.addEventListener(type, this.onMediaEvent);
  }

  private lengthOf(): number | null {
    // NaN before the metadata is in and Infinity for an endless stream; both become null, the
    // unknown length.
    const seconds = this.media.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : null;
  }

  private bufferedEnd(): number {
    const ranges = this.media.buffered;
    const now = this.media.currentTime;
    for (let i = 0; i < ranges.length; i++) {
      // Half a second of slack at the front: with a range of 10.3 s to 20 s and playback at 10 s,
      // the range still counts and the result is 20000. With no matching range the playhead itself
      // is the end.
      if (ranges.start(i) <= now + 0.5 && now <= ranges.end(i)) return ranges.end(i) * 1000;
    }
    return now * 1000;
  }

  private report(processing: ProcessingState = this.processing): void {
    if (this.disposed) return;
    // Worked out before `this.processing` is overwritten, or the comparison would miss a new
    // processing state. A plain `timeupdate` thus moves the position without repeating the player
    // state or a playback event.
    const changed = processing !== this.processing || this.playerState.value?.playing !== this.playing;
    this.processing = processing;
    if (changed) this.playerState.add({ playing: this.playing, processingState: processing });
    this.position.add(this.media.currentTime * 1000);
    this.bufferedPosition.add(this.bufferedEnd());
    this.duration.add(this.lengthOf());
    this.volume.add(this.media.volume);
    this.speed.add(this.media.playbackRate);
    if (changed)
      this.playbackEvents.add({
        processingState: processing,
        position: this.media.currentTime * 1000,
        currentIndex: this.currentIndex.value ?? null,
      });
  }

  private readonly onMediaEvent = (event: Event): void => {
    if (this.disposed || this.items.length === 0) return;
    switch (event.type) {
      case 'loadstart':
        return this.report('loading');
      case 'canplay':
      case 'playing':
      case 'seeked':
        if (this.pending) {
          this.pending.resolve(this.lengthOf());
          this.pending = undefined;
        }
        return this.report(this.media.ended ? 'completed' : 'ready');
      case 'pause':
        // paused from outside the app (the browser's own controls, the system); the end of the item is not a pause
        if (!this.media.ended && this.playing) this.playing = false;
        return this.report();
      case 'waiting':
      case 'stalled':
        // These events can fire while enough data is still held to go on; the state then stays as
        // it was instead of flickering to buffering.
        return this.report(this.media.readyState >= HAVE_FUTURE_DATA ? this.processing : 'buffering');
      case 'ended':
        if (this.playOnAfterEnd()) return;
        return this.report('completed');
      case 'error': {
        const error = new Error(this.media.error?.message || 'The audio cannot be played');
        if (this.pending) {
          this.pending.reject(error);
          this.pending = undefined;
          this.playing = false;
          // A failed load empties the list, so `onMediaEvent` ignores whatever the element still
          // fires, and `play` does nothing until a new list is set.
          this.setList([], 0);
          return this.report('idle');
        }
        this.playbackEvents.addError(error);
        return;
      }
      default:
        return this.report();
    }
  };

  protected loadItem(index: number): Promise<number | null> {
    // A newer load takes over: the earlier promise must be rejected before `pending` is replaced,
    // or its caller would wait forever.
    this.pending?.reject(new Error('Another source was set'));
    this.setCurrent(index);
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
      this.media.src = this.items[index].uri;
      this.media.load();
      this.report('loading');
    });
  }

  override setAudioSources(items: readonly T[], initialIndex = 0): Promise<number | null> {
    if (this.disposed) return Promise.reject(new Error('The player has been disposed'));
    if (items.length === 0 || initialIndex < 0 || initialIndex >= items.length) return Promise.reject(new Error('No such item to play'));
    this.setList(items, initialIndex);
    return this.loadItem(initialIndex);
  }

  protected resumeIfPlaying(): void {
    if (!this.disposed && this.playing) this.start();
  }

  protected clearItem(): void {
    this.pending?.reject(new Error('The list is empty'));
    this.pending = undefined;
    this.playing = false;
    this.media.pause();
    this.media.removeAttribute('src');
    this.media.load();
    this.report('idle');
  }

  private start(): void {
    this.media.play().catch((error: unknown) => {
      log.debug('audio play', error);
      // refused by the browser (no user gesture) or not loadable: the state stays as the media reports it
      if (!this.disposed && this.media.paused) {
        this.playing = false;
        this.report();
      }
    });
  }

  play(): void {
    if (this.disposed || this.processing === 'idle') return;
    this.playing = true;
    this.report();
    // After the end just the flag is set, and the element starts once `seek` moves the position.
    // Calling `start` here would make the browser replay the item from its beginning.
    if (this.processing !== 'completed') this.start();
  }

  pause(): void {
    if (this.disposed) return;
    this.playing = false;
    this.media.pause();
    this.report();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed || this.processing === 'idle') return;
    // Waits for the new item before setting the time, since loading resets the element's position.
    // A failed load rejects here and the lines below don't run.
    if (index !== undefined && index !== this.index && index >= 0 && index < this.items.length) await this.loadItem(index);
    this.media.currentTime = Math.max(0, position) / 1000;
    if (this.processing === 'completed') this.report('ready');
    if (this.playing && this.media.paused) this.start();
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    this.media.volume = Math.min(1, Math.max(0, volume));
    this.report();
  }

  setSpeed(speed: number): void {
    if (this.disposed) return;
    this.media.playbackRate = speed;
    this.report();
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so that events of the teardown below and a `play()` promise that rejects late
    // change nothing.
    this.disposed = true;
    this.pending?.reject(new Error('The player has been disposed'));
    this.pending = undefined;
    for (const type of MEDIA_EVENTS) this.media.removeEventListener(type, this.onMediaEvent);
    this.media.pause();
    this.media.removeAttribute('src');
    this.media.load();
    this.closeStreams();
  }
}
