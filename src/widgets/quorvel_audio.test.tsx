/*
 * Drives the audio bar against an in-memory platform whose players record their calls and let a
 * test push states, positions and errors. `renderBar` mounts one or more bars and waits for their
 * set-up, after which tests press buttons or send touch events and compare the recorded calls with
 * what is drawn. Touch tests on the sliders must send a layout event first, since nothing is
 * measured in the test renderer. Work that the player finishes asynchronously is let through with
 * an empty async `act` before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { AudioSlider } from './audio/audio_slider';
import { QuorvelAudio } from './quorvel_audio';
import { AudioPlatformProvider } from '../platform/audio/audio_platform_context';
import type { ProcessingState } from '../platform/audio/audio_types';
import { InMemoryAudioPlatform, type InMemoryAudioPlatformOptions } from '../platform/audio/in_memory_audio';
import { AppStores, StoresProvider } from '../store/app_stores';
import { MemorySettingPersistence, testSettingStore } from '../test_support/app_harness';
import { fakeRequestHelper } from '../test_support/fake_request_helper';
import { lightTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';

// Jest lifts this call above the imports, so the factory loads its helper with `require` rather
// than through an imported name.
jest.mock('@expo/vector-icons/Feather', () => require('../test_support/test_icons').iconFamilyMock);

const URL = 'http://127.0.0.1:8787/wp-content/uploads/talk.mp3';

/**
 * The default file lasts 180,000 ms, three minutes. Passing `undefined` for the options keeps that
 * default while still setting the count.
 */
async function renderBar(options: InMemoryAudioPlatformOptions = { load: async () => 180_000 }, count = 1, language = 'en') {
  const platform = new InMemoryAudioPlatform(options);
  const settingStore = testSettingStore(undefined, new MemorySettingPersistence({ language }));
  const view = render(
    <StoresProvider stores={new AppStores(fakeRequestHelper(), settingStore)}>
      <AudioPlatformProvider platform={platform}>
        <ThemeProvider theme={lightTheme}>
          {Array.from({ length: count }, (_, i) => (
            <QuorvelAudio key={i} address={URL} />
          ))}
        </ThemeProvider>
      </AudioPlatformProvider>
    </StoresProvider>,
  );
  // let the set-up (session, then source) run
  await act(async () => undefined);
  // `player` belongs to the first bar; with a higher count the others are found in
  // `platform.players`.
  return { platform, player: platform.players[0], view };
}

/**
 * The query throws when more than one element matches, so each reading also proves that no two of
 * the four buttons are shown together.
 */
const button = () => screen.queryByTestId(/^audio-(play|pause|replay|loading)$/)?.props.testID as string;
/**
 * Hidden elements are included because the buffered track is kept from accessibility services and
 * would otherwise not be found.
 */
const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style).width;

describe('QuorvelAudio', () => {
  it('sets the spoken-audio session up, then the source, on one player of its own', async () => {
    const { platform, player } = await renderBar(undefined, 2);
    // Each bar configures the session for itself, so two bars count two.
    expect(platform.sessionConfigured).toBe(2);
    expect(platform.players).toHaveLength(2);
    // The whole list is compared, so loading must not cause a play or a seek.
    expect(player.calls).toEqual([`source ${URL}`]);
    expect(screen.getAllByTestId('audio-duration')[0]).toHaveTextContent('03:00');
  });

  // Loading and buffering win over `playing`, and completion offers replay only while the player
  // still counts as playing; once paused at the end it shows play again.
  it.each<[string, boolean, ProcessingState | null, string]>([
    ['before any state', false, null, 'audio-play'],
    ['idle', false, 'idle', 'audio-play'],
    ['loading', false, 'loading', 'audio-loading'],
    ['buffering while playing', true, 'buffering', 'audio-loading'],
    ['ready', false, 'ready', 'audio-play'],
    ['ready and playing', true, 'ready', 'audio-pause'],
    ['completed and playing', true, 'completed', 'audio-replay'],
    ['completed and paused', false, 'completed', 'audio-play'],
  ])('shows one button by state: %s', async (_, playing, processing, expected) => {
    // a load that never ends, so only the test moves the state
    const { player } = await renderBar({ load: () => new Promise(() => undefined) });
    if (processing) act(() => player.emitState(playing, processing));
    else act(() => player.playerState.add({ playing: false, processingState: 'idle' }));
    expect(button()).toBe(expected);
  });

  it('plays, pauses, and at the end starts the file again from its beginning', async () => {
    const { player } = await renderBar();
    fireEvent.press(screen.getByTestId('audio-play'));
    expect(button()).toBe('audio-pause');
    fireEvent.press(screen.getByTestId('audio-pause'));
    fireEvent.press(screen.getByTestId('audio-play'));
    act(() => player.emitState(true, 'completed'));
    fireEvent.press(screen.getByTestId('audio-replay'));
    // The seek back to the start finishes asynchronously, so the button is read only after this.
    await act(async () => undefined);
    // The first call, the source, is cut off. Replay adds a seek but no second play, because the
    // player was still playing when it reached the end.
    expect(player.calls.slice(1)).toEqual(['play', 'pause', 'play', 'seek 0 0']);
    expect(button()).toBe('audio-pause');
  });

  it('stays idle when the source fails to load, and play changes nothing', async () => {
    const { player } = await renderBar({ load: () => Promise.reject(new Error('404')) });
    expect(button()).toBe('audio-play');
    fireEvent.press(screen.getByTestId('audio-play'));
    expect(button()).toBe('audio-play');
    // The press leaves no `play` in the list: without a loaded source the bar does not pass it on.
    expect(player.calls).toEqual([`source ${URL}`]);
  });

  it('sets no source when the audio session cannot be set up', async () => {
    // The load itself would succeed here, so the empty call list comes from the failed session
    // alone, which is set up before the source.
    const { player } = await renderBar({ sessionError: new Error('session'), load: async () => 1000 });
    expect(player.calls).toEqual([]);
    expect(button()).toBe('audio-play');
  });

  it('ignores playback errors', async () => {
    const { player } = await renderBar();
    act(() => player.emitPlaybackError(new Error('decoder')));
    expect(button()).toBe('audio-play');
  });

  it('lets go of its player when it goes away', async () => {
    const { player, view } = await renderBar();
    view.unmount();
    expect(player.disposed).toBe(true);
  });

  // Strict mode runs effects, their clean-up and the effects again in development. The clean-up
  // disposes a player, so the bar must hold a fresh one afterwards and not go on with the disposed
  // one.
  it('plays on a live player when effects run twice (strict mode)', async () => {
    const platform = new InMemoryAudioPlatform({ load: async () => 1000 });
    render(
      <StrictMode>
        <AudioPlatformProvider platform={platform}>
          <QuorvelAudio address={URL} />
        </AudioPlatformProvider>
      </StrictMode>,
    );
    await act(async () => undefined);
    const live = platform.players.filter((p) => !p.disposed);
    // Exactly one may remain: none would mean a dead bar, two a player that was never released.
    expect(live).toHaveLength(1);
    fireEvent.press(screen.getByTestId('audio-play'));
    expect(live[0].calls).toEqual([`source ${URL}`, 'play']);
  });

  it('renders idle with the device platform where the native module is missing', async () => {
    // With no audio platform provider the bar falls back to the device's platform. The press must
    // then leave it idle without throwing.
    render(
      <ThemeProvider theme={lightTheme}>
        <QuorvelAudio address={URL} />
      </ThemeProvider>,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('audio-play'));
    expect(button()).toBe('audio-play');
  });

  it('reacts to the more-options icon without any effect', async () => {
    const { player } = await renderBar();
    fireEvent.press(screen.getByTestId('audio-more'));
    expect(player.calls).toEqual([`source ${URL}`]);
    expect(screen.queryByTestId('volume-dialog')).toBeNull();
  });
});

describe('QuorvelAudio time display', () => {
  // The text and the box width change at different points: 3,599,071 ms still reads 59:59 but
  // already takes the wider box. The last row is one hour, two minutes and three seconds.
  it.each([
    [65_000, '01:05', 33],
    [3_599_070, '59:59', 33],
    [3_599_071, '59:59', 39],
    [3_723_000, '1:02:03', 39],
  ])('draws %d ms as %s in a box %d wide', async (ms, text, box) => {
    // The file is longer than the largest position in the table, so each position lies inside it.
    const { player } = await renderBar({ load: async () => 4_000_000 });
    act(() => player.position.add(ms));
    expect(screen.getByTestId('audio-position')).toHaveTextContent(text);
    expect(StyleSheet.flatten(screen.getByTestId('audio-position-box').props.style).minWidth).toBe(box);
  });

  it('reads an unknown duration as zero, on a seek bar from 0 to 0', async () => {
    await renderBar({ load: async () => null });
    expect(screen.getByTestId('audio-duration')).toHaveTextContent('00:00');
    expect(screen.getByTestId('audio-seek')).toHaveAccessibilityValue({ min: 0, max: 0, now: 0 });
  });
});

describe('QuorvelAudio seek bar', () => {
  // The slider's accessibility value is in milliseconds and is not rounded during a drag, which
  // lets the tests see fractions.
  const seekValue = () => screen.getByTestId('audio-seek').props['aria-valuenow'] as number;
  const activeWidth = (id: string) => width(`${id}-active`);

  // A bar of 200 px over 100,000 ms makes one pixel 500 ms; the expected values below follow from
  // that.
  async function laidOut(language = 'en') {
    const bar = await renderBar({ load: async () => 100_000 }, 1, language);
    fireEvent(screen.getByTestId('audio-seek'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 16 } } });
    return bar;
  }

  it('follows the finger without seeking, then seeks once to the rounded millisecond where it is lifted', async () => {
    const { player } = await laidOut();
    act(() => player.position.add(10_000));
    const seek = screen.getByTestId('audio-seek');
    // `locationX` 50 gives 50 × 500 = 25,000 ms. With `pageX` 150 it also places the bar's left
    // edge at 100 on the page.
    fireEvent(seek, 'responderGrant', { nativeEvent: { locationX: 50, pageX: 150 } });
    expect(seekValue()).toBe(25_000);
    // Moves carry a `locationX` of 0 on purpose: the position must come from `pageX`. At 180.0013
    // the finger is 80.0013 px along, which is 40,000.65 ms.
    fireEvent(seek, 'responderMove', { nativeEvent: { locationX: 0, pageX: 170 } });
    fireEvent(seek, 'responderMove', { nativeEvent: { locationX: 0, pageX: 180.0013 } });
    expect(seekValue()).toBeCloseTo(40_000.65, 5);
    // the player moving on does not move the dragged track
    act(() => player.position.add(11_000));
    expect(seekValue()).toBeCloseTo(40_000.65, 5);
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);

    fireEvent(seek, 'responderRelease', { nativeEvent: { locationX: 0, pageX: 180.0013 } });
    await act(async () => undefined);
    // 40,000.65 is rounded to 40,001, and the whole drag leads to this one seek.
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 40001']);
    // and the track follows the player again
    act(() => player.position.add(52_000));
    expect(seekValue()).toBe(52_000);
  });

  it('runs from the right in a right-to-left language: the track, the thumb and the finger agree', async () => {
    const { player } = await laidOut('ar');
    const seek = screen.getByTestId('audio-seek');
    // 50 px from the right end of a 200 px bar is a quarter of the way.
    fireEvent(seek, 'responderGrant', { nativeEvent: { locationX: 150, pageX: 150 } });
    expect(seekValue()).toBe(25_000);
    // Moving the finger to the left moves on.
    fireEvent(seek, 'responderMove', { nativeEvent: { locationX: 0, pageX: 110 } });
    // The finger went 40 px to the left, from 150 to 110, which adds 20,000 ms to the 25,000.
    expect(seekValue()).toBe(45_000);
    expect(activeWidth('audio-seek')).toBe('45%');
    fireEvent(seek, 'responderRelease', { nativeEvent: { locationX: 0, pageX: 110 } });
    await act(async () => undefined);
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 45000']);
  });

  // The slider is rendered alone, with a theme of its own, so that the insets and the thumb's
  // radius are known numbers.
  it('puts the thumb at the end of the played part, measured from the start side', () => {
    const settingStore = testSettingStore(undefined, new MemorySettingPersistence({ language: 'ar' }));
    const theme = {
      trackHeight: 2,
      thumbRadius: 10,
      overlayRadius: 12,
      activeTrackColor: 'red',
      inactiveTrackColor: 'grey',
      trackInset: 24,
    };
    render(
      <StoresProvider stores={new AppStores(fakeRequestHelper(), settingStore)}>
        <AudioSlider testID="slider" max={10} value={5} theme={theme} />
      </StoresProvider>,
    );
    fireEvent(screen.getByTestId('slider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 248, height: 24 } } });
    const thumb = StyleSheet.flatten(screen.getByTestId('slider-thumb').props.style);
    // The track is 248 - 2 × 24 = 200 wide, and 5 of 10 is 100 along it; the thumb's radius of 10
    // is taken off to centre it. `start` is set and `left` is not, so the layout direction mirrors
    // the thumb.
    expect([thumb.start, thumb.left]).toEqual([24 + 100 - 10, undefined]);
  });

  it('seeks on a tap as well', async () => {
    const { player } = await laidOut();
    const seek = screen.getByTestId('audio-seek');
    fireEvent(seek, 'responderGrant', { nativeEvent: { locationX: 100, pageX: 100 } });
    // Released without a move: the position from the grant, 100 × 500 = 50,000 ms, is the one
    // sought.
    fireEvent(seek, 'responderRelease', { nativeEvent: { locationX: 100, pageX: 100 } });
    await act(async () => undefined);
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 50000']);
  });

  it('never draws the played track past the end, even when the position overshoots', async () => {
    const { player } = await laidOut();
    // Both positions lie beyond the 100,000 ms of the file and must be held at its end.
    act(() => {
      player.position.add(130_000);
      player.bufferedPosition.add(150_000);
    });
    expect(seekValue()).toBe(100_000);
    expect(activeWidth('audio-seek')).toBe('100%');
    expect(activeWidth('audio-buffered')).toBe('100%');
  });

  it('draws the buffered part under the played one and hides it from accessibility services', async () => {
    const { player } = await laidOut();
    act(() => {
      player.position.add(20_000.9);
      player.bufferedPosition.add(60_000);
    });
    // The fraction is dropped, not rounded: 20,000.9 shows as 20,000 and not 20,001.
    expect(seekValue()).toBe(20_000);
    expect(activeWidth('audio-seek')).toBe('20%');
    expect(activeWidth('audio-buffered')).toBe('60%');
    const buffered = screen.getByTestId('audio-buffered', { includeHiddenElements: true });
    // Two properties are needed because iOS reads this one and Android the next.
    expect(buffered.props.accessibilityElementsHidden).toBe(true);
    expect(buffered.props.importantForAccessibility).toBe('no-hide-descendants');
  });
});

describe('QuorvelAudio volume dialog', () => {
  it('shows 1.0 on a fresh player with the slider at the end, and the fourth step sets 0.4', async () => {
    const { player } = await renderBar();
    fireEvent.press(screen.getByTestId('audio-volume'));
    expect(screen.getByTestId('volume-value')).toHaveTextContent('1.0');
    const slider = screen.getByTestId('volume-slider');
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 1, now: 1 });
    // a track of 200 between insets of 24: the fourth step is at 24 + 80
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 248, height: 48 } } });
    // 106 is 82 px into the track, 0.41 of its 200, and snaps to the nearest tenth, 0.4.
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 106, pageX: 106 } });
    // The volume is set as soon as the finger is down, before it is lifted.
    expect(player.calls).toContain('volume 0.4');
    expect(screen.getByTestId('volume-value')).toHaveTextContent('0.4');
    fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 106, pageX: 106 } });
    fireEvent.press(screen.getByTestId('volume-barrier'));
    expect(screen.queryByTestId('volume-dialog')).toBeNull();
    // Closing through the barrier keeps the chosen volume; it does not restore 1.0.
    expect(player.volume.value).toBe(0.4);
  });
});
