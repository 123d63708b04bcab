/*
 * Checks the browser and phone audio players against fakes of what they drive. The fakes record
 * what the player asks of them and report nothing by themselves, so a test moves playback on by
 * firing a media event or sending a status, then reads the player's streams. The fakes count in
 * seconds, while the players report milliseconds. A load settles only once the test reports the
 * source ready or failed, so the promise from `setAudioSources` is kept and awaited after that.
 */
import type { AudioPlayer, PlayerState } from './audio_types';
import { HtmlAudioPlayer } from './html_audio_player';

// --- the browser's audio element, as far as the player uses it ---

class FakeMedia extends EventTarget {
  /**
   * The player makes its element itself, so this is how a test gets hold of it. It must be read
   * before another player is made.
   */
  static last: FakeMedia;
  src = '';
  preload = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  volume = 1;
  playbackRate = 1;
  readyState = 0;
  error: { message: string } | null = null;
  ranges: [number, number][] = [];
  plays = 0;
  constructor() {
    super();
    FakeMedia.last = this;
  }
  get buffered() {
    return { length: this.ranges.length, start: (i: number) => this.ranges[i][0], end: (i: number) => this.ranges[i][1] };
  }
  load() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  play() {
    this.plays++;
    this.paused = false;
    this.ended = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  /**
   * Listeners run during the dispatch, so a test can check the player's state on the next line.
   */
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

/**
 * Collects the states from now on; the current one is not handed over at subscription, which is
 * why the dispose test can expect an empty list.
 */
const states = (player: AudioPlayer) => {
  const seen: PlayerState[] = [];
  player.playerState.subscribe((s) => seen.push(s));
  return seen;
};

describe('the browser player', () => {
  beforeAll(() => {
    (globalThis as { Audio?: unknown }).Audio = FakeMedia;
  });
  afterAll(() => {
    delete (globalThis as { Audio?: unknown }).Audio;
  });

  // Takes a player to `ready` with one 90 second file. The source and the `loading` state are
  // there at once, and the length, 90 * 1000 = 90_000 ms, arrives after `canplay`.
  async function loaded() {
    const player = new HtmlAudioPlayer();
    const media = FakeMedia.last;
    const length = player.setAudioSources([{ uri: 'http://shop.test/a.mp3' }]);
    expect(media.src).toBe('http://shop.test/a.mp3');
    expect(player.playerState.value).toEqual({ playing: false, processingState: 'loading' });
    media.duration = 90;
    media.readyState = 4;
    media.fire('canplay');
    await expect(length).resolves.toBe(90_000);
    return { player, media };
  }

  it('loads, plays, and at the end stays playing until replayed from the start', async () => {
    const { player, media } = await loaded();
    expect(player.playerState.value).toEqual({ playing: false, processingState: 'ready' });
    player.play();
    expect(media.plays).toBe(1);
    expect(player.playerState.value).toEqual({ playing: true, processingState: 'ready' });

    // At the end of a file a browser sends `pause` before `ended`. As `ended` is already true,
    // that pause must leave `playing` true, unlike the pause in the middle of a file tested
    // further down.
    media.currentTime = 90;
    media.ended = true;
    media.paused = true;
    media.fire('pause');
    media.fire('ended');
    expect(player.playerState.value).toEqual({ playing: true, processingState: 'completed' });
    expect(player.position.value).toBe(90_000);

    // Index 0 is the current item, so the seek rewinds the loaded file and starts it again: the
    // second play.
    await player.seek(0, 0);
    expect(media.currentTime).toBe(0);
    expect(media.plays).toBe(2);
    expect(player.playerState.value).toEqual({ playing: true, processingState: 'ready' });
  });

  it('plays on through a list in its order: the next item at an end, the same one under loop one, the start under loop all', async () => {
    const player = new HtmlAudioPlayer();
    const media = FakeMedia.last;
    // a new source starts over: not ended
    const ready = () => {
      media.readyState = 4;
      media.ended = false;
      media.fire('canplay');
    };
    const end = () => {
      media.ended = true;
      media.paused = true;
      media.fire('ended');
    };
    const loading = player.setAudioSources(['a', 'b'].map((name) => ({ uri: `http://shop.test/${name}.mp3` })));
    ready();
    await loading;
    player.play();
    end();
    expect(media.src).toBe('http://shop.test/b.mp3');
    ready();
    await Promise.resolve();
    expect(player.currentIndex.value).toBe(1);
    expect(media.plays).toBe(2);

    player.setLoopMode('one');
    media.currentTime = 90;
    end();
    await Promise.resolve();
    expect([media.src, media.currentTime]).toEqual(['http://shop.test/b.mp3', 0]);

    player.setLoopMode('all');
    end();
    expect(media.src).toBe('http://shop.test/a.mp3');
    ready();
    await Promise.resolve();
    expect(player.playerState.value).toEqual({ playing: true, processingState: 'ready' });

    // taking the playing item out plays the one after it; the last one out stops the player
    const removing = player.removeAudioSource(0);
    expect(media.src).toBe('http://shop.test/b.mp3');
    ready();
    await removing;
    // With `a` gone, `b` has moved down to index 0, so the same index removes it and empties the
    // list.
    await player.removeAudioSource(0);
    expect(media.src).toBe('');
    expect(player.playerState.value).toEqual({ playing: false, processingState: 'idle' });
  });

  it('turns a pause from outside into not playing', async () => {
    const { player, media } = await loaded();
    player.play();
    // `ended` stays false here, as when the browser or the system pauses a file partway.
    media.paused = true;
    media.fire('pause');
    expect(player.playerState.value?.playing).toBe(false);
  });

  it('reports buffering, the buffered range around the position, and volume', async () => {
    const { player, media } = await loaded();
    const seen = states(player);
    player.play();
    media.readyState = 2;
    media.fire('waiting');
    // Position 10 lies in the second range, 9.8 to 42.5, so its end counts: 42.5 * 1000 = 42_500.
    // The first range stops before the position and is ignored.
    media.currentTime = 10;
    media.ranges = [
      [0, 4],
      [9.8, 42.5],
    ];
    media.fire('progress');
    expect(player.bufferedPosition.value).toBe(42_500);
    player.setVolume(1.7);
    expect(player.volume.value).toBe(1);
    player.setVolume(0.4);
    expect(media.volume).toBe(0.4);
    expect(player.volume.value).toBe(0.4);
    // `loaded()` had already passed `loading` when the collecting began, so the first state is the
    // one from `play()`. The `progress` event adds none.
    expect(seen.map((s) => s.processingState)).toEqual(['ready', 'buffering']);
  });

  it('rejects a source that cannot be loaded and stays idle; play then does nothing', async () => {
    const player = new HtmlAudioPlayer();
    const media = FakeMedia.last;
    const length = player.setAudioSources([{ uri: 'http://shop.test/missing.mp3' }]);
    media.error = { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    media.fire('error');
    await expect(length).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    player.play();
    expect(media.plays).toBe(0);
    expect(player.playerState.value).toEqual({ playing: false, processingState: 'idle' });
  });

  it('hands later errors to the playback events', async () => {
    const { player, media } = await loaded();
    const errors: unknown[] = [];
    player.playbackEvents.subscribe(
      () => undefined,
      (e) => errors.push(e),
    );
    // The load has already resolved, so there is no promise left to reject and the error goes to
    // the stream's error callback.
    media.fire('error');
    expect(errors).toHaveLength(1);
  });

  it('lets go of the file and reports nothing after dispose', async () => {
    const { player, media } = await loaded();
    const seen = states(player);
    player.dispose();
    expect(media.src).toBe('');
    media.fire('playing');
    player.play();
    expect(seen).toEqual([]);
  });
});

// --- expo-audio on phones ---

type Status = {
  isLoaded: boolean;
  isBuffering: boolean;
  playing: boolean;
  didJustFinish: boolean;
  currentTime: number;
  duration: number;
  playbackRate: number;
  error: string | null;
};

/**
 * Jest moves `jest.mock` above the declarations and lets its factory refer to outer variables only
 * when their names begin with `mock`. The functions in the factory read them when called, by which
 * time they are set.
 */
const mockPlayers: MockExpoPlayer[] = [];
class MockExpoPlayer {
  listener?: (status: Status) => void;
  sources: unknown[] = [];
  calls: string[] = [];
  volume = 1;
  removed = false;
  constructor() {
    mockPlayers.push(this);
  }
  addListener(_: string, listener: (status: Status) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = undefined) };
  }
  replace(source: unknown) {
    this.sources.push(source);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  async seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
  }
  setPlaybackRate(rate: number) {
    this.calls.push(`rate ${rate}`);
  }
  remove() {
    this.removed = true;
  }
  /**
   * Fills in a loaded, quiet status, so a test names just the fields it is about. A duration of 0
   * stands for an unknown length, which the player reports as null.
   */
  status(over: Partial<Status>) {
    this.listener?.({
      isLoaded: true,
      isBuffering: false,
      playing: false,
      didJustFinish: false,
      currentTime: 0,
      duration: 0,
      playbackRate: 1,
      error: null,
      ...over,
    });
  }
}

const mockSetAudioMode = jest.fn(async (mode: unknown) => void mode);
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => new MockExpoPlayer(),
  setAudioModeAsync: (mode: unknown) => mockSetAudioMode(mode),
}));

describe('the phone player', () => {
  // Jest resolves the phone file first.
  const { audioPlatform } = require('./audio') as typeof import('./audio');

  it('sets the audio session up for spoken playback that pauses other apps', async () => {
    await audioPlatform.configureSpokenAudioSession();
    expect(mockSetAudioMode).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true, interruptionMode: 'doNotMix', allowsRecording: false }),
    );
  });

  it('maps expo-audio statuses onto the player state, through the end and a replay', async () => {
    const player = audioPlatform.createPlayer();
    const expo = mockPlayers[mockPlayers.length - 1];
    const length = player.setAudioSources([{ uri: 'https://shop.test/a.mp3' }]);
    expect(expo.sources).toEqual([{ uri: 'https://shop.test/a.mp3' }]);
    expo.status({ isLoaded: true, duration: 61.5 });
    await expect(length).resolves.toBe(61_500);
    player.play();
    expo.status({ playing: true, isBuffering: true, currentTime: 1, duration: 61.5 });
    expect(player.playerState.value).toEqual({ playing: true, processingState: 'buffering' });
    // 2.25 s becomes 2250 ms. The buffered position is the furthest point played so far, the
    // larger of 2250 and the earlier 1000.
    expo.status({ playing: true, currentTime: 2.25, duration: 61.5 });
    expect(player.position.value).toBe(2250);
    expect(player.bufferedPosition.value).toBe(2250);
    // The status says `playing: false`, yet the player keeps its own flag from `play()` and
    // `pause()`, so the state stays playing. That flag makes the seek below start playback again.
    expo.status({ playing: false, didJustFinish: true, currentTime: 61.5, duration: 61.5 });
    expect(player.playerState.value).toEqual({ playing: true, processingState: 'completed' });
    await player.seek(0, 0);
    expect(expo.calls).toEqual(['play', 'seekTo 0', 'play']);
    expect(player.playerState.value).toEqual({ playing: true, processingState: 'ready' });
    player.setVolume(0.4);
    expect(expo.volume).toBe(0.4);
    player.dispose();
    expect(expo.removed).toBe(true);
  });

  it('plays on to the next item at an end, repeats it under loop one, and completes at the end of the list', async () => {
    const player = audioPlatform.createPlayer();
    const expo = mockPlayers[mockPlayers.length - 1];
    const loading = player.setAudioSources(['a', 'b'].map((name) => ({ uri: `https://shop.test/${name}.mp3` })));
    expo.status({ isLoaded: true, duration: 10 });
    await loading;
    player.play();
    // Reaching the end of `a` replaces the source at once; the second `play` follows only after
    // the status for `b` resolves the load.
    expo.status({ didJustFinish: true, currentTime: 10, duration: 10 });
    expect(expo.sources.at(-1)).toEqual({ uri: 'https://shop.test/b.mp3' });
    expo.status({ isLoaded: true, duration: 20 });
    await Promise.resolve();
    expect(player.currentIndex.value).toBe(1);
    expect(expo.calls).toEqual(['play', 'play']);

    player.setLoopMode('one');
    expo.status({ didJustFinish: true, currentTime: 20, duration: 20 });
    // Repeating takes an awaited `seekTo` and then `play`, more than one promise turn, so the test
    // waits for a full pass of the event loop. No source is added, as the item is not loaded
    // again.
    await new Promise((resolve) => setImmediate(resolve));
    expect(expo.calls.slice(2)).toEqual(['seekTo 0', 'play']);
    expect(expo.sources).toHaveLength(2);

    player.setLoopMode('off');
    expo.status({ didJustFinish: true, currentTime: 20, duration: 20 });
    expect(player.playerState.value).toEqual({ playing: true, processingState: 'completed' });
    player.dispose();
  });

  it('rejects a source whose status carries an error, staying idle', async () => {
    const player = audioPlatform.createPlayer();
    const expo = mockPlayers[mockPlayers.length - 1];
    const length = player.setAudioSources([{ uri: 'https://shop.test/missing.mp3' }]);
    // An error while a load is pending rejects that load, empties the list and goes back to
    // `idle`, where `play()` returns without touching expo-audio.
    expo.status({ isLoaded: false, error: 'not found' });
    await expect(length).rejects.toThrow('not found');
    player.play();
    expect(expo.calls).toEqual([]);
    expect(player.playerState.value).toEqual({ playing: false, processingState: 'idle' });
  });
});
