import type { AudioItem, PlaybackEvent, PlayerState } from './audio_types';
import { ValueSubject } from './value_subject';

/** The streams a player reports through, with what every player does alike with them. */
export abstract class PlayerStreams {
  readonly playerState = new ValueSubject<PlayerState>({ playing: false, processingState: 'idle' });
  readonly playbackEvents = new ValueSubject<PlaybackEvent>();
  readonly position = new ValueSubject<number>(0);
  readonly bufferedPosition = new ValueSubject<number>(0);
  readonly duration = new ValueSubject<number | null>(null);
  readonly volume = new ValueSubject<number>(1);
  readonly speed = new ValueSubject<number>(1);
  readonly currentIndex = new ValueSubject<number | null>(null);

  abstract setAudioSources(items: readonly AudioItem[], initialIndex?: number): Promise<number | null>;

  setUrl(uri: string): Promise<number | null> {
    return this.setAudioSources([{ uri }]);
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
    ]) {
      stream.close();
    }
  }
}
