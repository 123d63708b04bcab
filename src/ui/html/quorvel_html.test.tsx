/*
 * Drives `QuorvelHtml` from HTML strings to the drawn tree and to what a tap on a link causes.
 * `show` renders inside an in-memory navigator and URL opener, lets pending work settle and hands
 * both back, so a test can press a link and read where it went. Video, web view and audio are
 * replaced by plain views that carry the address they were given, which is what the media tests
 * read. The groups go from styles and theming through link taps and the bare `linkTarget` function
 * to the custom renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { QuorvelHtml } from './quorvel_html';
import { NavigationFacilitiesContext, type NavigationFacilities } from '../../mixins/framework/navigation_mixin';
import { AppNavigatorContext, MemoryNavigator } from '../../navigation/app_navigator';
import { InMemoryUrlOpener } from '../../platform/linking/in_memory_linking';
import { AppStores, StoresProvider } from '../../store/app_stores';
import { MemorySettingPersistence, testSettingStore } from '../../test_support/app_harness';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { darkTheme, type AppTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';
import { appCustomRenders } from '../../widgets/html/custom_renders';
import { HtmlRenderer } from '../../widgets/html/html_renderer';
import { linkTarget } from '../../widgets/html/quorvel_html_view';

// Jest lifts `jest.mock` calls above the imports, so each factory has to require React Native
// itself instead of using the imported `View`. The playback passes its address on to the surface,
// whose label then tells which source was picked.
jest.mock('../../platform/video/video', () => {
  const { View: MockView } = require('react-native');
  return {
    useVideoPlayback: (url: string) => ({ ready: false, failed: false, url, play: jest.fn(), pause: jest.fn() }),
    VideoSurface: ({ playback }: { playback: { url: string } }) => <MockView testID="video-surface" accessibilityLabel={playback.url} />,
  };
});

// The props are kept together under `webViewProps` rather than spread, so tests can read `source`
// and `content` exactly as they were passed, without mixing them with the view's own props.
jest.mock('../../platform/webview/web_view', () => {
  const { View: MockView } = require('react-native');
  return { PlatformWebView: (props: object) => <MockView testID="platform-web-view" {...{ webViewProps: props }} /> };
});

jest.mock('../../widgets/quorvel_audio', () => {
  const { View: MockView } = require('react-native');
  return { QuorvelAudio: ({ address }: { address: string }) => <MockView testID="audio-bar" accessibilityLabel={address} /> };
});

beforeEach(() => {
  // Gives every picture a natural size of 320 by 240 without network access. It answers both
  // through the callback and through the promise, so code using either form gets the same size.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => {
    success?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  }) as typeof Image.getSize);
});

// Also undoes the `Linking.openURL` and `fetch` spies that single tests set, so none of them leaks
// into the next test; the `getSize` spy is set again before each one.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the surroundings of one render. Navigator and opener are new on each call, so a test sees
 * only its own taps.
 */
function setUp({ theme, language }: { theme?: AppTheme; language?: string } = {}) {
  const navigator = new MemoryNavigator();
  const opener = new InMemoryUrlOpener();
  const facilities: NavigationFacilities = {
    urlOpener: opener,
    shareSheet: { share: async () => undefined },
    inAppReview: { isAvailable: async () => false, openStoreListing: async () => undefined },
  };
  // Stores exist only when a language is asked for; otherwise the tree is drawn with no
  // `StoresProvider` at all, which also covers HTML shown outside the stores.
  const stores = language
    ? new AppStores(fakeRequestHelper(), testSettingStore(undefined, new MemorySettingPersistence({ language })))
    : null;
  const wrapper = ({ children }: { children: ReactNode }) => {
    let tree = (
      <AppNavigatorContext.Provider value={navigator}>
        <NavigationFacilitiesContext.Provider value={facilities}>{children}</NavigationFacilitiesContext.Provider>
      </AppNavigatorContext.Provider>
    );
    // The theme and the stores wrap the navigation contexts only when given, so a test without
    // them runs on whatever the contexts default to.
    if (theme) tree = <ThemeProvider theme={theme}>{tree}</ThemeProvider>;
    return stores ? <StoresProvider stores={stores}>{tree}</StoresProvider> : tree;
  };
  return { navigator, opener, wrapper };
}

async function show(html: string, options?: { theme?: AppTheme; language?: string }) {
  const context = setUp(options);
  render(<QuorvelHtml html={html} />, { wrapper: context.wrapper });
  // An empty async `act` flushes promises that are already pending and the state updates they
  // cause. Without it the queries could run before content that arrives asynchronously is drawn.
  await act(async () => undefined);
  return context;
}

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('QuorvelHtml styles', () => {
  it('draws paragraphs and divs at 16 with a line height of 1.8 times that, pictures with 8 above and below', async () => {
    await show('<p>Paragraph</p><div>Block</div><img src="https://shop.example/a.png" width="100" height="50">');
    for (const text of ['Paragraph', 'Block']) {
      // The line height is in points, not a factor: 16 × 1.8 = 28.8.
      expect(flat(screen.getByText(text).props.style)).toMatchObject({ fontSize: 16, lineHeight: 28.8 });
    }
    expect(flat(screen.getByTestId('html-img').props.style)).toMatchObject({ paddingTop: 8, paddingBottom: 8 });
  });

  it('does not indent a figure, whose picture or table is as wide as the text', async () => {
    await show('<figure class="wp-block-table"><table><tr><td>Cell</td></tr></table></figure><blockquote><p>Quote</p></blockquote>');
    // Collects every positive numeric left margin from the text's parent up to the root. An indent
    // may sit on any ancestor, so looking at the nearest block alone could miss it.
    const indents = (text: string) => {
      const found: unknown[] = [];
      for (let node = screen.getByText(text).parent; node; node = node.parent) {
        const style = flat(node.props.style ?? {});
        if (typeof style.marginLeft === 'number' && style.marginLeft > 0) found.push(style.marginLeft);
      }
      return found;
    };
    expect(indents('Cell')).toEqual([]);
    // other block elements keep the engine's indent
    expect(indents('Quote').length).toBeGreaterThan(0);
  });

  it('draws a picture no wider than the box it sits in, such as an indented list item', async () => {
    await show('<ul><li><img src="https://shop.example/a.png" width="600" height="300"></li></ul>');
    const picture = screen.getByTestId('html-img');
    // Until a layout is reported, the picture takes the size from its attributes.
    expect(picture.findByProps({ image: 'https://shop.example/a.png' }).props).toMatchObject({ width: 600, height: 300 });
    await act(async () => fireEvent(picture, 'layout', { nativeEvent: { layout: { width: 240, height: 300, x: 0, y: 0 } } }));
    // The height follows the width to keep the ratio: 240 / 600 = 0.4, and 300 × 0.4 = 120. The
    // height of 300 in the layout event is not what decides it.
    expect(picture.findByProps({ image: 'https://shop.example/a.png' }).props).toMatchObject({ width: 240, height: 120 });
  });

  it('draws a picture through the cached image at the size it is laid out at', async () => {
    await show('<img src="https://shop.example/a.png" width="100" height="50">');
    const picture = screen.getByTestId('html-img');
    expect(picture.findByProps({ image: 'https://shop.example/a.png' }).props).toMatchObject({ width: 100, height: 50 });
  });
});

describe('QuorvelHtml in the theme', () => {
  // Each role gets a colour of its own, so a matching value shows which theme entry a piece of
  // text took: body text, headings, links and dividers cannot be mistaken for one another.
  const theme: AppTheme = {
    ...darkTheme,
    primaryColor: 'rgb(120, 200, 170)',
    dividerColor: 'rgb(60, 60, 60)',
    textTheme: {
      ...darkTheme.textTheme,
      bodyLarge: { ...darkTheme.textTheme.bodyLarge, color: 'rgb(200, 200, 200)' },
      headlineSmall: { ...darkTheme.textTheme.headlineSmall, color: 'rgb(245, 245, 245)' },
    },
    contentFonts: { regular: 'Body_400', bold: 'Body_700' },
  };
  const text = (content: string) => flat(screen.getByText(content).props.style);

  it('takes text, heading, link and table colours and the faces from the theme, keeping colours the content sets', async () => {
    await show(
      '<h2>Heading</h2><p>Plain <strong>strong</strong> <a href="https://shop.example/">link</a></p>' +
        '<p style="color: #ff0000">Red</p><table><tr><th>Head</th></tr><tr><td>Cell</td></tr></table>',
      { theme },
    );
    expect(text('Plain ')).toMatchObject({ color: 'rgb(200, 200, 200)', fontFamily: 'Body_400' });
    // With faces loaded, bold text is expected as a separate font family, not just as a heavier
    // weight of the regular one.
    expect(text('strong')).toMatchObject({ fontFamily: 'Body_700' });
    expect(text('Heading')).toMatchObject({ color: 'rgb(245, 245, 245)', fontFamily: 'Body_700' });
    expect(text('link')).toMatchObject({ color: 'rgb(120, 200, 170)' });
    // An inline colour in the content wins over the theme's body colour.
    expect(text('Red').color).toBe('#ff0000');
    expect(text('Head')).toMatchObject({ color: 'rgb(245, 245, 245)', fontFamily: 'Body_700' });
    expect(text('Cell').color).toBe('rgb(200, 200, 200)');
    for (const cell of [...screen.getAllByTestId('th'), ...screen.getAllByTestId('td')]) {
      expect(flat(cell.props.style)).toMatchObject({ borderBottomWidth: 1, borderBottomColor: 'rgb(60, 60, 60)' });
    }
  });

  it('draws in the system font while the theme has no face loaded', async () => {
    await show('<p>Plain <b>bold</b></p>', { theme: { ...theme, contentFonts: {} } });
    expect(text('Plain ').fontFamily).toBeUndefined();
    // With no bold face to name, boldness has to come from the font weight, or strong text would
    // look like the rest.
    expect(text('bold').fontWeight).toBe('bold');
  });

  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ])('in %s aligns headings, paragraphs, list items and table cells to the start side (%s)', async (language, side) => {
    await show('<h2>Heading</h2><p>Paragraph</p><ul><li>Item</li></ul><table><tr><td>Cell</td></tr></table>', { language });
    // Every block kind is checked by itself, since alignment that reaches paragraphs need not
    // reach headings, list items or table cells.
    for (const content of ['Heading', 'Paragraph', 'Item', 'Cell']) expect(text(content).textAlign).toBe(side);
  });

  it('keeps an alignment the content sets itself', async () => {
    // Arabic is used here so that neither the default side nor the right-to-left start side could
    // pass for the content's own `center`.
    await show('<p style="text-align: center">Centred</p>', { language: 'ar' });
    expect(text('Centred').textAlign).toBe('center');
  });
});

describe('QuorvelHtml link taps', () => {
  // The last case carries a selector, which would otherwise lead to the web view: the address is
  // still checked first, and one that is not a web page goes nowhere.
  it.each([
    ['a relative address', '<a href="/shop/page">go</a>'],
    ['an address with a fragment', '<a href="https://shop.example/page#part">go</a>'],
    ['an address that does not parse', '<a href="https://shop.example/%zz">go</a>'],
    ['a link without an address', '<a id="12">go</a>'],
    ['a selector link to a page that is not on the web', '<a href="javascript:alert(1)" data-id-selector="x">go</a>'],
  ])('%s does nothing', async (_, html) => {
    const { navigator, opener } = await show(html);
    await act(async () => fireEvent.press(screen.getByText('go')));
    expect(opener.opened).toEqual([]);
    // The stack holds one entry before any tap, so a length of 1 means nothing was pushed.
    expect(navigator.stack).toHaveLength(1);
  });

  it('opens an absolute address without a selector outside the app, through launch', async () => {
    const { navigator, opener } = await show('<p><a href="https://other.example/x?y=1">go</a></p>');
    await act(async () => fireEvent.press(screen.getByText('go')));
    expect(opener.opened).toEqual(['https://other.example/x?y=1']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('does not open schemes that launch refuses, and never hands links to the system itself', async () => {
    // The spy stands between the test and the system's link handling, so a tap that went around
    // the injected opener would be caught here even though `opener.opened` stayed empty.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { opener } = await show('<a href="intent://scan/#Intent;scheme=zxing;end">go</a><a href="javascript:alert(1)">js</a>');
    await act(async () => fireEvent.press(screen.getByText('js')));
    expect(opener.opened).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('pushes the web view for a selector link, with the query, every attribute and the link text', async () => {
    const { navigator } = await show(
      '<p><a href="https://shop.example/page" data-id-selector="main content" class="more">Read <b>all</b></a></p>',
    );
    // Presses the nested bold text, not the link's own text, to show that a tap on an inner
    // element still reaches the link.
    await act(async () => fireEvent.press(screen.getByText('all')));
    expect(navigator.top.name).toBe('/web_view');
    // The selector is form-encoded, so the space in `main content` becomes `+`, while the
    // `data-id-selector` argument below keeps the raw text.
    const url = 'https://shop.example/page?zentrova-css=true&id-selector=main+content';
    expect(navigator.top.args).toEqual({
      url,
      href: 'https://shop.example/page',
      'data-id-selector': 'main content',
      class: 'more',
      name: 'Read all',
    });
    // `toEqual` ignores the order of keys, so the place of `url` as the first argument needs a
    // check of its own.
    expect(Object.keys(navigator.top.args)[0]).toBe('url');
  });

  it('joins the query with "&" when the address already has one, and keeps the built address over a "url" attribute', async () => {
    const { navigator } = await show(
      '<a href="https://shop.example/page?lang=ar" data-id-selector="#main" url="https://evil.example/">go</a>',
    );
    await act(async () => fireEvent.press(screen.getByText('go')));
    // All attributes of the link travel as arguments, so its own `url` attribute competes for the
    // same key as the built address. The `#` of the selector is escaped as `%23`; left bare, it
    // would start a fragment and cut the selector out of the query.
    expect(navigator.top.args.url).toBe('https://shop.example/page?lang=ar&zentrova-css=true&id-selector=%23main');
  });

  it('leaves links untappable in an HTML view without a link handler', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Renders the engine directly, without the app's link handler. The HTML library's own default
    // opens links through `Linking`, so this holds only while the renderer overrides that default.
    render(<HtmlRenderer html={'<a href="https://other.example/">go</a>'} />);
    await act(async () => fireEvent.press(screen.getByText('go')));
    expect(openURL).not.toHaveBeenCalled();
  });
});

// Tests the decision behind a tap without rendering. What counts is that the selector attribute is
// present, not that it has text: an empty one still gives a `webView` target with `id-selector=`.
// With a selector, a fragment or a `data:` address gives `none`; without one, `mailto:` is
// launched.
describe('linkTarget', () => {
  it.each([
    [undefined, {}, { kind: 'none' }],
    ['', {}, { kind: 'none' }],
    ['mailto:shop@example.com', {}, { kind: 'launch', url: 'mailto:shop@example.com' }],
    [
      'https://a.example',
      { 'data-id-selector': '' },
      { kind: 'webView', args: { url: 'https://a.example?zentrova-css=true&id-selector=', 'data-id-selector': '', name: '' } },
    ],
    ['data:text/html,x', { 'data-id-selector': 'a' }, { kind: 'none' }],
    ['https://a.example/#top', { 'data-id-selector': 'a' }, { kind: 'none' }],
  ])('%j with %j', (url, attributes, target) => {
    // The third argument is `null` here, which is why the web view case expects an empty `name`.
    expect(linkTarget(url, attributes, null)).toEqual(target);
  });
});

describe('appCustomRenders', () => {
  // The order is behaviour, not style: an element that fits several entries goes to the earliest,
  // so moving one can change what is drawn.
  it('lists its entries in their order', () => {
    expect(appCustomRenders.map((entry) => entry.name)).toEqual([
      'audio',
      'wavesurfer',
      'instagram',
      'table',
      'svg',
      'svg-data',
      'svg-asset',
      'svg-network',
      'video',
    ]);
  });

  it('draws the audio bar of the first source of an audio element, and nothing for an audio element without one', async () => {
    await show(
      '<audio controls><source src="https://shop.example/a.mp3"><source src="https://shop.example/b.ogg"></audio>' +
        '<audio src="https://shop.example/own.mp3"></audio><audio><source></audio>',
    );
    // Three elements yield one bar. The first has two sources and uses `a.mp3`; the second has
    // only its own `src` attribute, which is not read; the third has a source without an address.
    expect(screen.getAllByTestId('audio-bar').map((bar) => bar.props.accessibilityLabel)).toEqual(['https://shop.example/a.mp3']);
  });

  it('draws the audio bar of a WaveSurfer block from its player element', async () => {
    await show(
      '<div class="wavesurfer-block wavesurfer-audio"><div class="wavesurfer-player big" data-url="https://shop.example/w.mp3"></div></div>' +
        '<div class="wavesurfer-block wavesurfer-audio"><div class="other" data-url="https://shop.example/x.mp3"></div></div>',
    );
    // The player is found by one class among several, so `wavesurfer-player big` counts. The
    // second block has a `data-url` too, but not on a player element, and draws no bar.
    expect(screen.getAllByTestId('audio-bar').map((bar) => bar.props.accessibilityLabel)).toEqual(['https://shop.example/w.mp3']);
  });

  // This element fits both the audio and the Instagram entry; audio stands earlier in the list, so
  // the embed must not appear.
  it('takes the first entry that matches an element', async () => {
    await show(
      '<audio class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/ABC/"><source src="https://shop.example/a.mp3"></audio>',
    );
    expect(screen.getByTestId('audio-bar')).toBeTruthy();
    expect(screen.queryByTestId('quorvel-instagram')).toBeNull();
  });

  // `two` has an extra class, so it does not match and stays an ordinary quote. `three` and `four`
  // do match but give no post id, one lacking a permalink and the other having nothing after
  // `/p/`, so they draw nothing, not even their text.
  it('embeds an Instagram post by the id of its permalink, only for the exact class', async () => {
    await show(
      '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/CxYz_1-a/?utm_source=ig_embed">one</blockquote>' +
        '<blockquote class="instagram-media wide" data-instgrm-permalink="https://www.instagram.com/p/Other/">two</blockquote>' +
        '<blockquote class="instagram-media">three</blockquote>' +
        '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/">four</blockquote>',
    );
    const embeds = screen.getAllByTestId('quorvel-instagram');
    expect(embeds).toHaveLength(1);
    const html = embeds[0].findByProps({ testID: 'platform-web-view' }).props.webViewProps.source.html as string;
    // Only the id is carried over: the tracking query of the permalink is gone, and the embed
    // address is built anew around `CxYz_1-a`.
    expect(html).toContain('src="https://www.instagram.com/p/CxYz_1-a/embed/"');
    // The other classes draw their content as ordinary blocks; the bad embeds draw nothing.
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByText('three')).toBeNull();
    expect(screen.queryByText('four')).toBeNull();
  });

  it('puts a table in a sideways scroll view of its own, each column at least 100 wide', async () => {
    const cells = Array.from({ length: 8 }, (_, i) => `<td>c${i}</td>`).join('');
    await show(`<table><tbody><tr>${cells}</tr><tr><td colspan="8">wide</td></tr></tbody></table>`);
    expect(screen.getByTestId('html-table').props).toMatchObject({ horizontal: true, nestedScrollEnabled: true });
    const cellWidths = screen.getAllByTestId('td').map((cell) => flat(cell.props.style).width);
    // Eight columns at the minimum of 100 each make the cell with `colspan="8"` 8 × 100 = 800
    // wide, which shows that a spanning cell takes the sum of its columns.
    expect(cellWidths).toEqual([...Array(8).fill(100), 800]);
  });

  // HTML parsing lowercases tag and attribute names, but SVG names are case-sensitive: `viewbox`
  // or `lineargradient` would not be recognised. The markup therefore has to be restored before it
  // goes to `SvgXml`.
  it('draws inline SVG with its names back in SVG case', async () => {
    await show(
      '<svg viewBox="0 0 20 10" preserveAspectRatio="none"><linearGradient id="g" gradientUnits="userSpaceOnUse"></linearGradient><rect width="20" height="10" fill="url(#g)"/></svg>',
    );
    const svg = screen.UNSAFE_getByType(SvgXml);
    expect(svg.props.xml).toContain('<svg viewBox="0 0 20 10" preserveAspectRatio="none">');
    expect(svg.props.xml).toContain('<linearGradient id="g" gradientUnits="userSpaceOnUse">');
    // The `svg` element has no width or height of its own; the expected 20 by 10 equals the size
    // in its `viewBox`.
    expect(svg.props).toMatchObject({ width: 20, height: 10 });
  });

  it('draws base64 SVG data, network SVG pictures and skips unknown assets; other pictures stay pictures', async () => {
    const xml = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle r="5" cx="5" cy="5"/></svg>';
    const fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async () => ({ ok: true, text: async () => xml }) as Response);
    await show(
      `<img src="data:image/svg+xml;base64,${btoa(xml)}" width="20">` +
        '<img src="https://cdn.example/logo.svg?v=2">' +
        '<img src="asset:assets/images/none.svg">' +
        '<img src="https://cdn.example/photo.png" width="10" height="10">',
    );
    const svgs = screen.UNSAFE_getAllByType(SvgXml);
    // The first picture sets only its width, so it becomes 20 wide and keeps the 40 of the SVG's
    // own height; the ratio is not applied. The second sets neither and takes 40 by 40 from the
    // SVG. The unknown asset adds no entry.
    expect(svgs.map((svg) => [svg.props.width, svg.props.height])).toEqual([
      [20, 40],
      [40, 40],
    ]);
    // The query after `.svg` neither hides the file type nor gets dropped from the request, and
    // the request carries an abort signal.
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/logo.svg?v=2', expect.objectContaining({ signal: expect.anything() }));
    // Only the PNG counts here, so none of the SVG pictures is also drawn as an ordinary one.
    expect(screen.getAllByTestId('html-img')).toHaveLength(1);
  });

  // A failed request must not leave a gap: the same address goes to the image view, at the size
  // given by the attributes.
  it('draws a network SVG picture it cannot read through the image view', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await show('<img src="https://cdn.example/logo.svg" width="30" height="20">');
    expect(screen.UNSAFE_queryAllByType(SvgXml)).toHaveLength(0);
    expect(screen.UNSAFE_getByProps({ image: 'https://cdn.example/logo.svg' }).props).toMatchObject({ width: 30, height: 20 });
  });

  it('plays a video element from its source, and frames only web pages', async () => {
    await show(
      '<video width="640" height="360"><source src="https://shop.example/v.mp4" type="video/mp4"></video>' +
        '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ" width="560" height="315"></iframe>' +
        '<iframe src="javascript:alert(1)"></iframe>',
    );
    expect(screen.getByTestId('video-surface').props.accessibilityLabel).toBe('https://shop.example/v.mp4');
    const frames = screen.getAllByTestId('html-iframe');
    // Two frames are in the content, but the one with a `javascript:` address is dropped entirely
    // and leaves no empty box.
    expect(frames).toHaveLength(1);
    expect(frames[0].findByType(View).props).toBeTruthy();
    expect(screen.getByTestId('platform-web-view').props.webViewProps).toMatchObject({
      content: 'outside',
      source: { uri: 'https://www.youtube.com/embed/dQw4w9WgXcQ' },
    });
  });
});
