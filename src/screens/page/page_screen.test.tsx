import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pageArgs } from './page_route';
import { PageScreen, pageTitle } from './page_screen';
import { toJson } from '../../models/json';
import { PageData } from '../../models/post';
import { HttpError } from '../../service/http/http_error';
import { appHarness } from '../../test_support/app_harness';
import { loadFixture } from '../../test_support/fixtures';
import { loadHtmlEngine } from '../../widgets/html/html_engine_loader';

jest.mock('../../platform/webview/web_view', () => {
  const { View } = require('react-native');
  return { PlatformWebView: (props: { source: { uri: string } }) => <View testID="web-view" accessibilityLabel={props.source.uri} /> };
});

const about = PageData.fromJson((loadFixture('pages.json') as unknown[])[0]);

describe('PageScreen', () => {
  it('draws a given page block by block without a request', async () => {
    const getPageDetail = jest.fn();
    const { Harness } = appHarness({ requestHelper: { getPageDetail } });
    render(<PageScreen {...pageArgs({ post: about, name: 'About us' })} />, { wrapper: Harness });
    expect(await screen.findByText('About us')).toBeTruthy();
    expect(screen.getByTestId('page-blocks')).toBeTruthy();
    expect(getPageDetail).not.toHaveBeenCalled();
  });

  it('fetches the page of the id, a text id included', async () => {
    const getPageDetail = jest.fn().mockResolvedValue(about);
    const { Harness } = appHarness({ requestHelper: { getPageDetail } });
    render(<PageScreen {...pageArgs({ id: '21' })} />, { wrapper: Harness });
    expect(await screen.findByTestId('page-blocks')).toBeTruthy();
    expect(getPageDetail).toHaveBeenCalledWith(21, expect.any(AbortSignal));
  });

  it('shows the address in a web view once the page is there', async () => {
    const { Harness } = appHarness({ requestHelper: { getPageDetail: jest.fn() } });
    render(<PageScreen {...pageArgs({ post: about, url: 'https://shop.example/about/' })} />, { wrapper: Harness });
    expect((await screen.findByTestId('web-view')).props.accessibilityLabel).toBe('https://shop.example/about/');
  });

  it("titles the bar with the name it was given, else with the page's own title once it is there", async () => {
    let answer!: (page: PageData) => void;
    const getPageDetail = jest.fn(() => new Promise<PageData>((resolve) => (answer = resolve)));
    const { Harness } = appHarness({ requestHelper: { getPageDetail } });
    render(<PageScreen {...pageArgs({ id: 23 })} />, { wrapper: Harness });
    expect(screen.getByTestId('app-bar-title').props.children).toBe('');
    const care = PageData.fromJson((loadFixture('pages.json') as unknown[])[2]);
    await act(async () => answer(care));
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Care & Repairs');
    expect(pageTitle('Repairs', care)).toBe('Repairs');
    expect(pageTitle(undefined, new PageData({ id: 1 }))).toBe('');
  });

  it('shows why the page could not be fetched in place of its body, and Retry fetches it again', async () => {
    const getPageDetail = jest
      .fn()
      .mockRejectedValueOnce(new HttpError('server', 503, new Map([['message', 'The shop is being updated.']])))
      .mockRejectedValueOnce(new HttpError('cannot-connect'))
      .mockResolvedValue(about);
    const { Harness } = appHarness({ requestHelper: { getPageDetail } });
    render(<PageScreen {...pageArgs({ id: 999, name: 'Missing' })} />, { wrapper: Harness });
    expect(await screen.findByText('The shop is being updated.')).toBeTruthy();
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.getByText('Missing')).toBeTruthy();
    expect(screen.queryByTestId('page-blocks')).toBeNull();

    fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(await screen.findByText('The shop cannot be reached. Check your connection.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(await screen.findByTestId('page-blocks')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(getPageDetail).toHaveBeenCalledTimes(3);
  });

  it('says a page the shop does not have was not found, without its raw message, with the way home', async () => {
    const error = new HttpError(
      'not-found',
      404,
      new Map([
        ['code', 'rest_post_invalid_id'],
        ['message', 'Invalid post ID.'],
      ]),
    );
    const { Harness } = appHarness({ requestHelper: { getPageDetail: jest.fn().mockRejectedValue(error) } });
    render(<PageScreen {...pageArgs({ id: 99999 })} />, { wrapper: Harness });
    expect(await screen.findByText('This page was not found.')).toBeTruthy();
    expect(screen.queryByText('Invalid post ID.')).toBeNull();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(screen.getByTestId('not-found-view-button')).toBeTruthy();
  });
});

describe('PageScreen blocks', () => {
  const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
  const paragraph = (text: string) => ({
    blockName: 'core/paragraph',
    attrs: [],
    innerBlocks: [],
    innerHTML: `\n<p>${text}</p>\n`,
    innerContent: [`\n<p>${text}</p>\n`],
  });
  const whitespace = { blockName: null, attrs: [], innerBlocks: [], innerHTML: '\n\n', innerContent: ['\n\n'] };

  async function show(json: Record<string, unknown>) {
    await loadHtmlEngine();
    const { Harness } = appHarness({ requestHelper: { getPageDetail: jest.fn() } });
    render(<PageScreen {...pageArgs({ post: PageData.fromJson(toJson({ id: 30, ...json })), name: 'Page' })} />, { wrapper: Harness });
    await act(async () => undefined);
  }

  it('builds its blocks lazily, in a list padded 20 at the sides, 32 above and 24 below, that always bounces', async () => {
    const blocks = Array.from({ length: 300 }, (_, i) => paragraph(`Block ${i + 1}`));
    await show({ blocks });
    const list = screen.getByTestId('page-blocks');
    expect(list.props.alwaysBounceVertical).toBe(true);
    expect(flat(list.props.contentContainerStyle)).toEqual({ paddingLeft: 20, paddingRight: 20, paddingTop: 32, paddingBottom: 24 });
    expect(screen.getByText('Block 1')).toBeTruthy();
    expect(screen.queryByText('Block 300')).toBeNull();
    expect(screen.getAllByText(/^Block \d+$/).length).toBeLessThan(50);
  });

  it('draws nothing for the white space between blocks', async () => {
    await show({ blocks: [paragraph('First'), whitespace, paragraph('Second')] });
    expect(screen.getAllByText(/^(First|Second)$/)).toHaveLength(2);
    expect(screen.getAllByTestId('html')).toHaveLength(4);
  });

  it('draws the rendered content of a page sent without blocks, in the paragraph look, and nothing for an empty list', async () => {
    await show({ content: { rendered: '<p>Rendered <a href="https://shop.example/">words</a></p>', protected: false } });
    expect(flat(screen.getByText('Rendered ').props.style).fontSize).toBe(15);
    screen.unmount();
    await show({ blocks: [], content: { rendered: '<p>Not drawn</p>', protected: false } });
    expect(screen.queryByText('Not drawn')).toBeNull();
  });
});
