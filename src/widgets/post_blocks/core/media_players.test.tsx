import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { embedHtml } from './embed';
import { mockVideoPlayers } from '../../../platform/video/expo_video_mock';
import { drawBlocks, parsedBlock } from '../../../test_support/content_block_testing';
import { parseHtml } from '../../html/dom';
import { frameSize } from '../../html/html_iframe';

// The factory loads the same module that is imported above, so the player list the tests read is
// the one the drawn videos add to.
jest.mock('expo-video', () => require('../../../platform/video/expo_video_mock'));
// Only the embed root is replaced and the other settings keep their real values. The framed
// addresses expected below are built on this root.
jest.mock('../../../platform/build_settings/build_settings', () => {
  const actual = jest.requireActual('../../../platform/build_settings/build_settings');
  return { ...actual, buildSettings: { ...actual.buildSettings, youtubeEmbedRoot: 'https://youtube.example' } };
});
// The replacement puts the address into an accessibility label, where a test can read it. The View
// is required inside the factory because Jest moves the call above the imports.
jest.mock('../../../platform/webview/web_view', () => {
  const { View } = require('react-native');
  return {
    PlatformWebView: (props: { source: { uri: string } }) => <View testID="platform-web-view" accessibilityLabel={props.source.uri} />,
  };
});

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The address stands both in the attributes and, between line breaks, in the figure's HTML, so a
 * test that expects it hidden also covers the copy in the HTML.
 */
const embed = (url: string) =>
  parsedBlock('core/embed', `<figure class="wp-block-embed"><div class="wp-block-embed__wrapper">\n${url}\n</div></figure>`, {
    attrs: { url, type: 'video' },
  });

describe('Embed', () => {
  // The width is written with a decimal even when it is whole, 360 as "360.0", while 392.7 stays
  // as it is.
  it('writes one frame of the embedded player for the id, as wide as the screen, a height of 100%', () => {
    expect(embedHtml('aqz-KE-bpKQ', 360)).toBe(
      '<iframe width="360.0" height="100%" src="https://youtube.example/embed/aqz-KE-bpKQ"></iframe>',
    );
    expect(embedHtml('a_b', 392.7)).toContain('width="392.7"');
  });

  it('frames a watch address by its "v" alone, 16:9 of the width the text leaves', async () => {
    await drawBlocks([embed('https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42s&feature=share')], { width: 350 });
    expect(screen.getByTestId('platform-web-view').props.accessibilityLabel).toBe('https://youtube.example/embed/aqz-KE-bpKQ');
    // The height is compared with the width actually drawn, not with 350, and loosely because the
    // division can leave a rounding difference. The time and feature parameters must not reach the
    // framed address.
    const { width, height } = flat(screen.getByTestId('html-iframe').props.style) as { width: number; height: number };
    expect(height).toBeCloseTo((width * 9) / 16);
  });

  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ'],
    ['a short youtu.be link', 'https://youtu.be/aqz-KE-bpKQ'],
  ])('frames %s by its id', async (_, url) => {
    await drawBlocks([embed(url)]);
    expect(screen.getByTestId('platform-web-view').props.accessibilityLabel).toBe('https://youtube.example/embed/aqz-KE-bpKQ');
  });

  // A quote in the id would end the src attribute that embedHtml writes, so such an address gets
  // no frame and is offered as a link, like one from another service.
  it.each([
    ['an id with a quote', 'https://www.youtube.com/watch?v=aqz"onload="alert(1)', 'www.youtube.com'],
    ['another service', 'https://vimeo.com/123456', 'vimeo.com'],
  ])('draws %s as a 16:9 tap target naming its host, never the bare address, which a tap opens', async (_, url, host) => {
    const { opener } = await drawBlocks([embed(url)], { width: 320 });
    expect(screen.queryByTestId('platform-web-view')).toBeNull();
    // With exact off, the search also finds the address inside a longer text; the host alone does
    // not match it.
    expect(screen.queryByText(url, { exact: false })).toBeNull();
    const link = screen.getByTestId('post-embed-link');
    expect(within(link).getByText(host)).toBeTruthy();
    expect(within(link).getByText('Open the video', { exact: false })).toBeTruthy();
    // 16:9 of 320 is 320 * 9 / 16 = 180, the same box a framed player would have.
    expect(flat(link.props.style)).toMatchObject({ width: 320, height: 180 });
    await act(async () => fireEvent.press(link));
    // The opener receives the whole address unchanged, although only its host is shown.
    expect(opener.opened).toEqual([url]);
  });

  // The wrapper holds plain words and no address, so there is nothing to frame or open and the
  // text itself is drawn.
  it('draws the saved HTML of an embed without a web address', async () => {
    await drawBlocks([
      parsedBlock('core/embed', '<figure class="wp-block-embed"><div class="wp-block-embed__wrapper">\nA talk\n</div></figure>'),
    ]);
    expect(screen.queryByTestId('platform-web-view')).toBeNull();
    expect(screen.queryByTestId('post-embed-link')).toBeNull();
    expect(screen.getByText('A talk', { exact: false })).toBeTruthy();
  });
});

describe('frameSize', () => {
  // The parser returns general nodes, so the first one is cast to whatever element type frameSize
  // takes.
  const frame = (attributes: string) => parseHtml(`<iframe ${attributes}></iframe>`)[0] as Parameters<typeof frameSize>[0];
  // Both sizes must be plain numbers to be scaled to the width: 560 by 315 in 350 gives 315 * 350
  // / 560 = 196.875. With "100%", a "px" suffix or nothing at all the height is 16:9 of the width,
  // which for 350 is also 196.875.
  it.each([
    ['a height of "100%"', 'width="360.0" height="100%"', { width: 350, height: (350 * 9) / 16 }],
    ['written sizes', 'width="560" height="315"', { width: 350, height: (315 * 350) / 560 }],
    ['"560px" by "315px"', 'width="560px" height="315px"', { width: 350, height: (350 * 9) / 16 }],
    ['no sizes', '', { width: 350, height: (350 * 9) / 16 }],
  ])('reads %s', (_, attributes, size) => {
    expect(frameSize(frame(attributes), 350)).toEqual(size);
  });
});

describe('Video', () => {
  const video = (src: string) => parsedBlock('core/video', `<figure class="wp-block-video"><video controls src="${src}"></video></figure>`);

  it('keeps a 16:9 box with a spinner while the video loads, then shows the player', async () => {
    await drawBlocks([video('https://shop.example/tour.webm')], { width: 320 });
    expect(flat(screen.getByTestId('post-video').props.style)).toEqual({ width: 320, height: 180 });
    expect(screen.getByTestId('post-video-loading')).toBeTruthy();
    // The list of mock players grows from test to test, so the one just made is at its end.
    const player = mockVideoPlayers[mockVideoPlayers.length - 1];
    expect(player.source).toBe('https://shop.example/tour.webm');
    // The block stays in its loading state until the player reports a status, so the test has to
    // emit it; act applies the change before the spinner is looked for again.
    await act(async () => player.emit('readyToPlay'));
    expect(screen.queryByTestId('post-video-loading')).toBeNull();
    const surface = screen.getByTestId('expo-video-view').props.videoViewProps;
    expect(surface.nativeControls).toBe(true);
    expect(flat(surface.style)).toMatchObject({ width: 320, height: 180 });
    // Once the video is ready the surface carries no opacity, so nothing keeps it hidden.
    expect(flat(surface.style).opacity).toBeUndefined();
  });

  it('says the video is unavailable in its 16:9 box, without a spinner, when it cannot be loaded', async () => {
    await drawBlocks([video('https://shop.example/missing.webm')], { width: 320 });
    // Checked before the error is emitted, to show that the message comes from the failure and is
    // not there during loading.
    expect(screen.queryByTestId('post-video-unavailable')).toBeNull();
    await act(async () => mockVideoPlayers[mockVideoPlayers.length - 1].emit('error'));
    expect(screen.queryByTestId('post-video-loading')).toBeNull();
    // The box keeps its 320 by 180 after the failure, so what follows the block does not move.
    expect(flat(screen.getByTestId('post-video').props.style)).toEqual({ width: 320, height: 180 });
    expect(screen.getByTestId('post-video-unavailable')).toBeTruthy();
    expect(screen.getByText('This video is unavailable.')).toBeTruthy();
  });

  it('draws the caption of its figure under the box', async () => {
    await drawBlocks([
      parsedBlock(
        'core/video',
        '<figure class="wp-block-video"><video controls src="https://shop.example/tour.webm"></video><figcaption class="wp-element-caption">A walk round the workshop.</figcaption></figure>',
      ),
    ]);
    expect(screen.getByTestId('post-block-caption')).toBeTruthy();
    expect(screen.getByText('A walk round the workshop.')).toBeTruthy();
  });

  it('draws nothing without a video inside a figure', async () => {
    // The count is taken first because earlier tests have already added players; an unchanged
    // length shows that none was made for these two blocks. The second has a video, but outside a
    // figure, and is skipped as well.
    const made = mockVideoPlayers.length;
    const { toJSON } = await drawBlocks([
      parsedBlock('core/video', '<figure class="wp-block-video"></figure>'),
      parsedBlock('core/video', '<video src="https://shop.example/loose.webm"></video>'),
    ]);
    expect(toJSON()).toBeNull();
    expect(mockVideoPlayers).toHaveLength(made);
  });
});

describe('Audio', () => {
  it("plays its first audio element's address in the player bar", async () => {
    const { audio } = await drawBlocks([
      parsedBlock(
        'core/audio',
        '<figure class="wp-block-audio"><audio controls src="https://shop.example/talk.wav"></audio><audio src="https://shop.example/b.wav"></audio></figure>',
      ),
    ]);
    expect(screen.getByTestId('quorvel-audio')).toBeTruthy();
    // The first call on the player sets its source. The figure holds two audio elements, and the
    // address of the first one is taken.
    expect(audio.players[0].calls[0]).toBe('source https://shop.example/talk.wav');
  });

  // Without an address the bar is still drawn with its play button, and one player is still
  // created for it.
  it('shows the idle bar without an audio element', async () => {
    const { audio } = await drawBlocks([parsedBlock('core/audio', '<figure class="wp-block-audio"></figure>')]);
    expect(screen.getByTestId('audio-play')).toBeTruthy();
    expect(audio.players).toHaveLength(1);
  });
});
