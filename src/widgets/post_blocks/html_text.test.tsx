/*
 * Checks the HTML text view in the app's setting: base style, margins, text direction, embedded
 * audio and link taps. Most tests pass a fragment to draw, which wraps it in a paragraph block,
 * and then query the shared screen; one renders the view directly to see its own default size.
 * Link taps are judged by what the harness's opener and navigator recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appHarness } from '../../test_support/app_harness';
import { drawBlocks, parsedBlock } from '../../test_support/content_block_testing';
import { lightTheme, type AppTheme } from '../../themes/app_theme';
import { loadHtmlEngine } from '../html/html_engine_loader';
import { HtmlText } from '../html/html_text_view';

// Jest lifts this call above the imports, so the factory requires react-native itself. The
// replacement exposes the address as its label, where a test can read it.
jest.mock('../quorvel_audio', () => {
  const { View } = require('react-native');
  return { QuorvelAudio: ({ address }: { address: string }) => <View testID="audio-bar" accessibilityLabel={address} /> };
});

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const styleOf = (text: string) => flat(screen.getByText(text).props.style);

/** The margins of the elements around a text, nearest first. */
function marginsAround(text: string): Record<string, unknown>[] {
  // The walk starts at the text's parent and climbs to the root, leaving out the text's own
  // margins. Elements that set no margin are skipped, so the list can be empty.
  const found: Record<string, unknown>[] = [];
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = flat(node.props.style ?? {});
    const margins = Object.fromEntries(Object.entries(style).filter(([key]) => key.startsWith('margin')));
    if (Object.keys(margins).length) found.push(margins);
  }
  return found;
}

const theme: AppTheme = {
  ...lightTheme,
  primaryColor: 'rgb(31, 92, 74)',
  textTheme: { ...lightTheme.textTheme, titleLarge: { ...lightTheme.textTheme.titleLarge, color: 'rgb(20, 20, 20)' } },
};

/** A paragraph block of the HTML, drawn through the dispatcher (so at 15). */
const draw = (html: string, locale?: string) => drawBlocks([parsedBlock('core/paragraph', html)], { theme, locale });

describe('HtmlText', () => {
  it('draws in one base style: line height 1.8 times the size, the large title colour, start aligned, links in the primary colour', async () => {
    await draw('<p>Body <a href="https://shop.example/">link</a></p>');
    // The paragraph block supplies the size of 15, and 15 × 1.8 gives the line height of 27.
    expect(styleOf('Body ')).toMatchObject({ fontSize: 15, lineHeight: 27, color: 'rgb(20, 20, 20)', textAlign: 'left' });
    expect(styleOf('link').color).toBe('rgb(31, 92, 74)');
  });

  it('defaults to 14 without a size', async () => {
    // This test bypasses drawBlocks, so it loads the engine itself before rendering.
    await loadHtmlEngine();
    render(<HtmlText html="<p>Fourteen</p>" />, { wrapper: appHarness().Harness });
    // An empty async act lets pending updates settle before the style is read.
    await act(async () => undefined);
    expect(styleOf('Fourteen')).toMatchObject({ fontSize: 14, lineHeight: 14 * 1.8 });
  });

  it('keeps paragraphs and headings without margins and indents a quote 16 at its start side', async () => {
    await draw('<h3>Heading</h3><p>Para</p><blockquote><p>Quoted</p></blockquote>');
    for (const text of ['Heading', 'Para']) {
      // Passes both when no margin is set around the text and when each one found is zero.
      expect(marginsAround(text).every((m) => Object.values(m).every((v) => v === 0))).toBe(true);
    }
    // The list holds the margins of all ancestors, so the quote's indent only has to be among
    // them.
    expect(marginsAround('Quoted')).toContainEqual(
      expect.objectContaining({ marginLeft: 16, marginRight: 0, marginTop: 0, marginBottom: 0 }),
    );
  });

  it('in Arabic aligns to the right and indents a quote on the right', async () => {
    await draw('<p>Words</p><blockquote><p>Quoted</p></blockquote>', 'ar');
    expect(styleOf('Words').textAlign).toBe('right');
    // The indent follows the reading direction: 16 moves from the left side to the right, and the
    // left becomes 0.
    expect(marginsAround('Quoted')).toContainEqual(expect.objectContaining({ marginRight: 16, marginLeft: 0 }));
  });

  it("draws the app's own renders, an audio element among them", async () => {
    // The address is on the nested source element, not on the audio element itself.
    await draw('<figure><audio controls><source src="https://shop.example/a.wav"></audio></figure>');
    expect(screen.getByTestId('audio-bar').props.accessibilityLabel).toBe('https://shop.example/a.wav');
  });

  // The last column lists the addresses expected to leave the app; an empty list means the tap
  // opens nothing. Absolute mailto, tel and https links open, but an https address with a "#" part
  // does not, nor do relative addresses or the other schemes listed.
  it.each([
    ['mailto:', '<a href="mailto:shop@example.com">go</a>', ['mailto:shop@example.com']],
    ['tel:', '<a href="tel:+441326000000">go</a>', ['tel:+441326000000']],
    ['https', '<a href="https://shop.example/page?x=1">go</a>', ['https://shop.example/page?x=1']],
    [
      'https with a selector, still outside the app',
      '<a href="https://shop.example/size/" data-id-selector="t">go</a>',
      ['https://shop.example/size/'],
    ],
    ['https with a "#" part', '<a href="https://shop.example/page#part">go</a>', []],
    ['a relative address', '<a href="/size-guide/">go</a>', []],
    ['"#top"', '<a href="#top">go</a>', []],
    ['javascript:', '<a href="javascript:alert(1)">go</a>', []],
    ['file:', '<a href="file:///etc/passwd">go</a>', []],
    ['intent:', '<a href="intent://scan/#Intent;scheme=zxing;end">go</a>', []],
    ['no href', '<a id="x">go</a>', []],
  ])('a tap on a link to %s opens %p outside the app', async (_, html, opened) => {
    const { opener, navigator } = await draw(`<p>${html}</p>`);
    // The async act waits for work started by the press, so the opener's record is complete when
    // it is compared.
    await act(async () => fireEvent.press(screen.getByText('go')));
    expect(opener.opened).toEqual(opened);
    // A stack of one shows that the tap did not push a screen inside the app either, whatever the
    // link.
    expect(navigator.stack).toHaveLength(1);
  });
});
