/*
 * Draws the page and post blocks with a mocked request and checks which id is asked for, how
 * often, and what the box then holds. Each test hands its own mock to the fake request helper,
 * through drawPage for pages or renderBlock directly for the post. The request starts with the
 * render, so its call and the spinner can be checked at once; an awaited act then lets the answer
 * arrive before the drawn blocks are read.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { PageBlockWidget, PostBlockWidget, recordId } from './page_post_block_widget';
import { toJson } from '../../../models/json';
import { PageData, Post } from '../../../models/post';
import { HttpError } from '../../../service/http/http_error';
import { blockConfig, modes, renderBlock } from '../../../test_support/block_testing';
import { fakeRequestHelper } from '../../../test_support/fake_request_helper';
import { lightTheme } from '../../../themes/app_theme';
import { loadHtmlEngine } from '../../html/html_engine_loader';

/**
 * The widget passes its box style as an array of margin, padding and background, so it has to be
 * merged before single properties can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const paragraph = (text: string) => ({
  blockName: 'core/paragraph',
  attrs: [],
  innerBlocks: [],
  innerHTML: `<p>${text}</p>`,
  innerContent: [`<p>${text}</p>`],
});
const page = (json: Record<string, unknown>) => PageData.fromJson(toJson({ id: 21, ...json }));

// With a record but no engine the widget keeps its spinner, so the checks that the spinner is gone
// need the engine ready first.
beforeAll(() => loadHtmlEngine());

function drawPage(fields: Record<string, unknown>, getPageDetail: jest.Mock, styles: Record<string, unknown> = {}) {
  return renderBlock(PageBlockWidget, 'page-block', { fields, styles }, { shell: { requestHelper: fakeRequestHelper({ getPageDetail }) } });
}

describe('the page and post blocks', () => {
  // Each case ends at the id > 0 test in recordId: 42.9 is cut to 42 and passes, while -3 fails
  // and gives 0, which switches fetching off.
  it.each([
    ['the text "42"', { page: { key: '42' } }, 42],
    ['42.9', { page: { key: 42.9 } }, 42],
    ['no page', {}, 0],
    ['0', { page: { key: 0 } }, 0],
    ['-3', { page: { key: -3 } }, 0],
    ['"abc"', { page: { key: 'abc' } }, 0],
    ['a key that is not a map', { page: 42 }, 0],
  ])('read the id %s as %p', (_, fields, id) => {
    expect(recordId(toJson(fields), 'page')).toBe(id);
  });

  it('fetch nothing without a usable id, and draw an empty box at once', async () => {
    const getPageDetail = jest.fn();
    drawPage({ page: { key: 'abc' } }, getPageDetail);
    // Gives effects and promises a turn, so a request started late would still be caught by the
    // next check.
    await act(async () => undefined);
    expect(getPageDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('page-block')).toBeTruthy();
    expect(screen.queryByTestId('loading-entry')).toBeNull();
  });

  it('show the small spinner while the record loads, then its blocks, in a box with the margin, padding and background of the settings', async () => {
    // Keeps the promise's resolve, so the request stays open until the test calls answer and the
    // loading state can be examined in between.
    let answer!: (record: PageData) => void;
    const getPageDetail = jest.fn(() => new Promise<PageData>((resolve) => (answer = resolve)));
    drawPage({ page: { key: 21 } }, getPageDetail, {
      marginLeft: 16,
      marginTop: 8,
      paddingLeft: 12,
      paddingBottom: 4,
      background: modes([238, 243, 238], [30, 33, 31]),
    });
    expect(getPageDetail).toHaveBeenCalledWith(21, expect.any(AbortSignal));
    expect(screen.getByTestId('loading-entry')).toBeTruthy();
    const spinner = screen.getByTestId('loading-entry');
    expect(flat(spinner.props.style)).toMatchObject({ width: 32, height: 16 });
    // A child may be a plain string; then the expression is false and fails against the colour
    // instead of throwing on props.
    const dot = spinner.children[0];
    expect(typeof dot !== 'string' && flat(dot.props.style).backgroundColor).toBe(lightTheme.primaryColor);
    await act(async () => answer(page({ blocks: [paragraph('About the workshop'), paragraph('Second block')] })));
    expect(screen.queryByTestId('loading-entry')).toBeNull();
    expect(screen.getByText('About the workshop')).toBeTruthy();
    expect(screen.getByText('Second block')).toBeTruthy();
    expect(flat(screen.getByTestId('page-block').props.style)).toMatchObject({
      marginStart: 16,
      marginTop: 8,
      paddingStart: 12,
      paddingBottom: 4,
      backgroundColor: 'rgba(238, 243, 238, 1)',
    });
  });

  it('fetch once while shown, through a new render and a theme switch', async () => {
    const getPageDetail = jest.fn().mockResolvedValue(page({ blocks: [paragraph('Once')] }));
    const shell = drawPage({ page: { key: 21 } }, getPageDetail, { background: modes([255, 255, 255], [0, 0, 0]) });
    await act(async () => undefined);
    // The config is a new object with equal content: the fetch is keyed by the id, still 21, so
    // neither this nor the theme switch may send a second request.
    shell.rerender(
      <PageBlockWidget
        config={blockConfig('page-block', { fields: { page: { key: 21 } }, styles: { background: modes([255, 255, 255], [0, 0, 0]) } })}
      />,
    );
    await act(async () => runInAction(() => (shell.settings.themeModeKey = 'dark')));
    expect(flat(screen.getByTestId('page-block').props.style).backgroundColor).toBe('rgba(0, 0, 0, 1)');
    expect(screen.getByText('Once')).toBeTruthy();
    expect(getPageDetail).toHaveBeenCalledTimes(1);
  });

  it('leave an empty box, with no message, for a page that is not found, and for a page without blocks in an empty list', async () => {
    const missing = jest.fn().mockRejectedValue(new HttpError('not-found', 404, new Map([['message', 'Invalid post ID.']])));
    drawPage({ page: { key: 999 } }, missing);
    await act(async () => undefined);
    expect(screen.queryByTestId('loading-entry')).toBeNull();
    expect(screen.queryByText('Invalid post ID.')).toBeNull();
    // The one child is the inner view that measures the width; it stays mounted even with nothing
    // to draw.
    expect(screen.getByTestId('page-block').children).toHaveLength(1);
    screen.unmount();
    // An empty list is not the same as no list: here the rendered content must stay hidden, while
    // the next test leaves blocks out and expects it.
    drawPage({ page: { key: 21 } }, jest.fn().mockResolvedValue(page({ blocks: [], content: { rendered: '<p>Unused</p>' } })));
    await act(async () => undefined);
    expect(screen.queryByText('Unused')).toBeNull();
  });

  it('draw the rendered content of a record sent without blocks', async () => {
    drawPage({ page: { key: 21 } }, jest.fn().mockResolvedValue(page({ content: { rendered: '<p>Plain WordPress</p>' } })));
    await act(async () => undefined);
    expect(screen.getByText('Plain WordPress')).toBeTruthy();
  });

  it('draw a post block from its post', async () => {
    const getPost = jest
      .fn()
      .mockResolvedValue(Post.fromJson(toJson({ id: 503, blocks: [paragraph('Lookbook words')] }), 'https://shop.example/p.png'));
    renderBlock(
      PostBlockWidget,
      'post-block',
      { fields: { post: { key: '503' } } },
      { shell: { requestHelper: fakeRequestHelper({ getPost }) } },
    );
    await act(async () => undefined);
    // The key was the text "503"; the request gets the number.
    expect(getPost).toHaveBeenCalledWith(503, '', expect.any(AbortSignal));
    expect(screen.getByTestId('post-block')).toBeTruthy();
    expect(screen.getByText('Lookbook words')).toBeTruthy();
  });
});
