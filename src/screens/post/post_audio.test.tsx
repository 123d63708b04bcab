/*
 * Checks the audio page from its playlist data up to the drawn controls. The first two groups call
 * the pure helpers directly: the figures taken from a post's HTML and the text of the remaining
 * time. The page tests go through openPage, which draws PostAudio over an in-memory audio platform
 * and hands back the player made there. They then press controls or push values into that player,
 * and compare what the screen shows with the calls the player recorded. Settling after a step lets
 * pending promises finish before the next expectation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { audioTracks } from './audio/audio_tracks';
import { remainingText } from './audio/seek_bar';
import { PostAudio } from './post_audio';
import { AudioPlatformProvider } from '../../platform/audio/audio_platform_context';
import { InMemoryAudioPlatform, type InMemoryAudioPlayer } from '../../platform/audio/in_memory_audio';
import { settle } from '../../test_support/pending_calls';
import { setUpPostPage, shopPost } from '../../test_support/post_testing';
import * as HtmlDom from '../../widgets/html/dom';
import { ReorderableList } from '../../widgets/reorderable_list';

const site = 'https://shop.example/wp-content/uploads/2026/12';
/**
 * A caption left out gives no figcaption element at all, which is a different case from an empty
 * one.
 */
const figure = (audio: string, caption?: string) =>
  `<figure class="wp-block-audio">${audio}${caption === undefined ? '' : `<figcaption class="wp-element-caption">${caption}</figcaption>`}</figure>`;

/**
 * Of these seven figures three are playable: tide, nets and gulls. The others drop out for an
 * empty src, an address given only on a source child, an image block, and a figure without an
 * audio element. Nets has no caption, so its caption text is expected to be empty.
 */
const content = [
  figure('<audio controls src=""></audio>', 'Empty'),
  figure(`<audio controls src="${site}/tide.wav"></audio>`, 'The <em>tide</em> table&#8217;s song'),
  figure(`<audio controls><source src="${site}/source.wav" type="audio/wav"></audio>`, 'Source only'),
  '<figure class="wp-block-image"><img src="x.png" alt=""/></figure>',
  figure('<p>No audio</p>', 'No player'),
  figure(`<audio controls src="${site}/nets.wav"></audio>`),
  figure(`<audio controls src="${site}/gulls.wav"></audio>`, 'Gulls'),
].join('\n');

/**
 * The title carries an entity and markup, so that the raw form and the shown form can be told
 * apart.
 */
const audioPost = (html = content) =>
  shopPost({
    format: 'audio',
    title: { rendered: 'Harbour &amp; <em>Sea</em> Sounds' },
    content: { rendered: html },
    image: 'https://shop.example/harbour.png',
  });

describe('the playlist of an audio post', () => {
  it('takes each audio figure with an address, keeping the caption as written and showing it as text', () => {
    const tracks = audioTracks(HtmlDom, audioPost());
    expect(tracks.map((t) => t.uri)).toEqual([`${site}/tide.wav`, `${site}/nets.wav`, `${site}/gulls.wav`]);
    // The tag holds the title and caption as HTML. The caption has been through the parser, so the
    // apostrophe may come back as the character or as a hexadecimal reference; 8217 in decimal is
    // 2019 in hexadecimal.
    expect(tracks[0].tag).toEqual({
      title: 'Harbour &amp; <em>Sea</em> Sounds',
      caption: expect.stringMatching(/^The <em>tide<\/em> table(’|&#x2019;)s song$/),
      image: 'https://shop.example/harbour.png',
    });
    expect([tracks[0].titleText, tracks[0].captionText, tracks[1].captionText]).toEqual([
      'Harbour & Sea Sounds',
      'The tide table’s song',
      '',
    ]);
    // The playlist uses these keys to tell its rows apart, so no two tracks may share one.
    expect(new Set(tracks.map((t) => t.key)).size).toBe(3);
  });

  it('is empty for a post without usable figures', () => {
    expect(audioTracks(HtmlDom, audioPost(figure('<audio src=""></audio>', 'x')))).toEqual([]);
    expect(audioTracks(HtmlDom, shopPost({ format: 'audio' }))).toEqual([]);
  });
});

// The arguments are milliseconds. 210000 less 65000 leaves 145 seconds, shown as 02:25. 205500 is
// 3 minutes 25.5 seconds and shows 03:25, so a part of a second is dropped, not rounded up. Hours
// appear only when there are some, and a position past the duration gives zero, not a negative
// time.
describe('the remaining time', () => {
  it.each([
    [210_000, 65_000, '02:25'],
    [205_500, 0, '03:25'],
    [3_723_000, 0, '1:02:03'],
    [60_000, 90_000, '00:00'],
    [0, 0, '00:00'],
  ])('of %d less %d is %s', (duration, position, text) => {
    expect(remainingText(duration, position)).toBe(text);
  });
});

/**
 * Each load answers with a length of 205500 ms, and a random source fixed at 0 makes the shuffled
 * order the same on each run.
 */
async function openPage(html = content, random = () => 0) {
  const platform = new InMemoryAudioPlatform({ load: async () => 205_500, random });
  const page = setUpPostPage();
  await page.draw(
    <AudioPlatformProvider platform={platform}>
      <PostAudio post={audioPost(html)} />
    </AudioPlatformProvider>,
  );
  // The page makes its player only once it has its tracks, so the player has to be waited for
  // after the draw. The settle that follows lets the playlist finish loading.
  await waitFor(() => expect(platform.players).toHaveLength(1));
  const player = platform.players[0] as InMemoryAudioPlayer;
  await act(settle);
  return { platform, player, page };
}

/**
 * The query form returns an empty list when nothing matches, which the test of an empty playlist
 * relies on.
 */
const captions = () => screen.queryAllByTestId(/^audio-track-caption-/).map((text) => text.props.children);
/**
 * The pattern ends after the digits, so the caption texts, whose ids also begin with
 * "audio-track-", are not counted as rows. The result is -1 when no row is selected.
 */
const currentRow = () => screen.getAllByTestId(/^audio-track-\d+$/).findIndex((row) => row.props.accessibilityState.selected);

describe('the audio page', () => {
  it('loads the playlist after the spoken-audio session, shows the current track as text, and plays nothing by itself', async () => {
    const { platform, player } = await openPage();
    expect(platform.sessionConfigured).toBe(1);
    // The whole call list is compared, so a play call, or a second load of the playlist, would
    // fail here.
    expect(player.calls).toEqual([`source ${site}/tide.wav ${site}/nets.wav ${site}/gulls.wav`]);
    expect(screen.getByTestId('audio-title').props.children).toBe('Harbour & Sea Sounds');
    expect(screen.getByTestId('audio-caption').props.children).toBe('The tide table’s song');
    expect(captions()).toEqual(['The tide table’s song', '', 'Gulls']);
    expect(screen.getByTestId('audio-remaining').props.children).toBe('03:25');
    expect(screen.getByTestId('audio-previous').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('audio-next'));
    await act(settle);
    expect(currentRow()).toBe(1);
    expect(screen.getByTestId('audio-previous').props.accessibilityState.disabled).toBe(false);
  });

  it('shows an empty track area and list when no figure can play, and asks the player for nothing', async () => {
    const { player } = await openPage(figure('<audio src=""></audio>', 'x'));
    // A player exists even now, since openPage waits for one, but an empty playlist must not reach
    // it as a source.
    expect(player.calls).toEqual([]);
    expect(screen.queryByTestId('audio-current')).toBeNull();
    expect(captions()).toEqual([]);
    expect(screen.getByTestId('audio-remaining').props.children).toBe('00:00');
  });

  it('draws a position past the end with the thumb at the end and nothing left; a release seeks once, in whole ms', async () => {
    const { player } = await openPage();
    // The position is put 30 seconds past the end, as the two values reach the page through
    // separate streams.
    act(() => {
      player.duration.add(60_000);
      player.position.add(90_000);
    });
    expect(screen.getByTestId('audio-seek').props['aria-valuenow']).toBe(60_000);
    expect(screen.getByTestId('audio-remaining').props.children).toBe('00:00');
    // One step down is 6000 ms, a tenth of the duration, and it starts from the drawn 60000 and
    // not from the raw 90000: hence 54000.
    act(() => screen.getByTestId('audio-seek').props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } }));
    await act(settle);
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual(['seek 54000']);
  });

  it('cycles the loop switch off, all, one, off, telling the player each time', async () => {
    const { player } = await openPage();
    for (const mode of ['all', 'one', 'off'] as const) {
      // The button's id carries the current mode, so a pattern finds it in whichever state it is.
      fireEvent.press(screen.getByTestId(/^audio-loop-/));
      expect(player.loopMode.value).toBe(mode);
      expect(screen.getByTestId(`audio-loop-${mode}`)).toBeTruthy();
    }
  });

  it('shuffles before turning shuffle on, and a replay under shuffle starts at the first shuffled track', async () => {
    // this "random" puts the last track second: [current, 2, 1]
    const { player } = await openPage(content, () => 0);
    fireEvent.press(screen.getByTestId('audio-shuffle-off'));
    expect(player.shuffleModeEnabled.value).toBe(true);
    // The shuffled order lists indexes into the playlist, with the current track first; the
    // playlist itself keeps its order.
    expect(player.sequenceState.value?.shuffled).toEqual([0, 2, 1]);
    fireEvent.press(screen.getByTestId('audio-track-2'));
    await act(settle);
    // A tap on a row only seeks, so playing has to be started here for the state after the track's
    // end to show it as still playing.
    act(() => player.play());
    await act(async () => player.emitEnded());
    await act(settle);
    expect(player.playerState.value).toEqual({ playing: true, processingState: 'ready' });
    // 2 then 1 ends the shuffled order
    await act(async () => player.emitEnded());
    await act(settle);
    await act(async () => player.emitEnded());
    expect(player.playerState.value?.processingState).toBe('completed');
    fireEvent.press(screen.getByTestId('audio-replay'));
    await act(settle);
    // The arguments are the position and the track index: the start of track 0, which heads the
    // shuffled order.
    expect(player.calls.at(-1)).toBe('seek 0 0');
    fireEvent.press(screen.getByTestId('audio-shuffle-on'));
    expect(player.shuffleModeEnabled.value).toBe(false);
  });

  it('moves a dragged track (first of three to slot 2 lands in the middle) and removes a track before the current one', async () => {
    const { player } = await openPage();
    fireEvent.press(screen.getByTestId('audio-track-2'));
    await act(settle);
    const list = () => screen.UNSAFE_getByType(ReorderableList).props;
    // The list's callbacks are called directly, without a gesture. The slot counts the gaps
    // between rows before the dragged one is taken out, so slot 2 is the gap before the third row
    // and the track ends at index 1.
    act(() => list().onReorder(0, 2));
    expect(captions()).toEqual(['', 'The tide table’s song', 'Gulls']);
    expect(currentRow()).toBe(2);
    // Track 2 is current. Removing a row before it moves its index down to 1, and the selection
    // has to follow the track, not the number.
    await act(async () => list().onRemove(0));
    expect(captions()).toEqual(['The tide table’s song', 'Gulls']);
    expect(currentRow()).toBe(1);
    // One call for the whole test: moving and removing edit the loaded playlist and must not load
    // it again.
    expect(player.calls.filter((call) => call.startsWith('load') || call.startsWith('source'))).toHaveLength(1);
  });

  it('offers a screen reader the same moves: up, down and remove, only where they go', async () => {
    await openPage();
    const row = (index: number) => screen.getByTestId(`audio-track-${index}`);
    const names = (index: number) => row(index).props.accessibilityActions.map((action: { name: string }) => action.name);
    // The first row has nothing above it and the last nothing below, so each lacks that move.
    expect([names(0), names(2)]).toEqual([
      ['moveDown', 'delete'],
      ['moveUp', 'delete'],
    ]);
    await act(async () => row(0).props.onAccessibilityAction({ nativeEvent: { actionName: 'moveDown' } }));
    expect(captions()).toEqual(['', 'The tide table’s song', 'Gulls']);
    await act(async () => row(2).props.onAccessibilityAction({ nativeEvent: { actionName: 'moveUp' } }));
    expect(captions()).toEqual(['', 'Gulls', 'The tide table’s song']);
    await act(async () => row(0).props.onAccessibilityAction({ nativeEvent: { actionName: 'delete' } }));
    expect(captions()).toEqual(['Gulls', 'The tide table’s song']);
  });

  it('opens the speed dialog at 1.0 before the speed is known and sets the speed as its slider moves', async () => {
    const { player } = await openPage();
    expect(screen.getByTestId('audio-speed').props.children).toBeTruthy();
    fireEvent.press(screen.getByTestId('audio-speed'));
    expect(screen.getByTestId('speed-value').props.children).toBe('1.0');
    expect(screen.getByTestId('speed-slider').props['aria-valuemin']).toBe(0.5);
    act(() => screen.getByTestId('speed-slider').props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    // Compared loosely because adding a step of 0.1 in floating point need not give exactly 1.1.
    expect(player.speed.value).toBeCloseTo(1.1);
    expect(screen.getByTestId('speed-value').props.children).toBe('1.1');
    fireEvent.press(screen.getByTestId('speed-barrier'));
    expect(screen.queryByTestId('speed-dialog')).toBeNull();
    // The volume is set on the player while the dialog is closed, so the dialog has to read the
    // player's value when it opens.
    act(() => player.setVolume(0.3));
    fireEvent.press(screen.getByTestId('audio-volume'));
    expect(screen.getByTestId('volume-value').props.children).toBe('0.3');
  });

  it('keeps the status bar black with light icons while it shows, and lets go of it and the player when it closes', async () => {
    const { player } = await openPage();
    // The last status bar in the tree is the one checked, since React Native lets a later mounted
    // one override those before it.
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars.at(-1)!.props.barStyle).toBe('light-content');
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({ backgroundColor: '#000000' });
    screen.unmount();
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    expect(player.disposed).toBe(true);
  });
});
