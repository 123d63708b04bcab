// The post tab block: the key of each tab's list, the tab bar and drawer button, and a tab shown again.

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { postTabQuery } from './post_tab_key';
import { PostTabWidget } from './post_tab_widget';
import { toJson } from '../../../models/json';
import { Post } from '../../../models/post';
import { WidgetConfig } from '../../../models/setting';
import type { QueryMap } from '../../../service/http/query_encoding';
import { setUpShell } from '../../../test_support/builder_testing';
import { fakeRequestHelper } from '../../../test_support/fake_request_helper';
import { PendingCalls, settle } from '../../../test_support/pending_calls';
import { get } from '../../../utils/get';
import { QuorvelPostItem } from '../../quorvel_post_item/quorvel_post_item';

// The font is reported as loaded at once, so the drawer's icon can render without a real font
// load.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

describe('the key of a tab list', () => {
  // Empty parts keep their separators. With nothing picked, "w7_0" and four empty texts join to
  // "w7_0" plus four underscores, and "_language=en" adds the fifth. With a search, "cire" fills
  // the first of those parts and one underscore fewer stands before "language".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['nothing picked', {}, 'en', 'w7_0_____language=en'],
    [
      'tags, categories and posts',
      { tags: [{ key: 4 }, { key: '5' }], categories: [{ key: 9 }], post: [{ key: 1 }, { key: 2 }] },
      'fr',
      'w7_0__4_5_9_1_2_language=fr',
    ],
    ['a search', { search: { text: 'wax', fr: 'cire' } }, 'fr', 'w7_0_cire____language=fr'],
  ])('with %s', (_name, data, locale, key) => {
    // English reads its texts under "text" and French under "fr", so the search map yields "cire"
    // for the French row.
    expect(postTabQuery('w7_0', toJson(data), locale === 'en' ? 'text' : locale, locale).key).toBe(key);
  });

  // One setting feeds two numbers. A limit of "0" or "x" still asks for pages of 4, but shows 0
  // placeholders; 150 is cut to 100 for both, and a missing limit gives 4 for both.
  it.each<[unknown, number, number]>([
    ['6', 6, 6],
    [undefined, 4, 4],
    ['0', 4, 0],
    ['x', 4, 0],
    [150, 100, 100],
  ])('a limit of %p pages by %p with %p placeholders', (limit, perPage, placeholders) => {
    const query = postTabQuery('w7_0', toJson(limit === undefined ? {} : { limit }), 'text', 'en');
    expect([query.options.perPage, query.limit]).toEqual([perPage, placeholders]);
  });
});

/**
 * The limit of 2 makes a tab ask for two posts and show two loading cards; `data` is spread last
 * and can override it.
 */
const tab = (name: unknown, data: Record<string, unknown> = {}) => ({ data: { name, limit: 2, ...data } });
const config = (items: unknown, fields: Record<string, unknown> = {}) =>
  WidgetConfig.fromJson(toJson({ id: 'w7', type: 'post-tab', fields: { items, ...fields }, styles: {} }));

/**
 * Renders the block with a request helper whose `getPosts` stays open until the test answers it.
 * `pages` records the calls in order, so a test can count requests and choose when a list finishes
 * loading.
 */
function draw(block: WidgetConfig, drawer = { toggle: jest.fn(), isOpen: () => false, close: jest.fn() }) {
  const pages = new PendingCalls<QueryMap, Post[]>();
  const shell = setUpShell({
    requestHelper: fakeRequestHelper({ getPosts: (_type: string, query: QueryMap) => pages.call(query) }),
    drawer,
  });
  const result = render(<PostTabWidget config={block} />, { wrapper: shell.wrapper });
  return { ...shell, ...result, pages, drawer };
}

/**
 * A component wrapped in memo is an object that holds the inner component under `type`, and the
 * rendered tree is searched by that inner one. A plain component has no `type` and is used as it
 * is.
 */
const CARD = (QuorvelPostItem as unknown as { type?: typeof QuorvelPostItem }).type ?? QuorvelPostItem;
/**
 * Loading cards carry a post without an id, so they show up here as `undefined`.
 */
const cardIds = () => screen.UNSAFE_queryAllByType(CARD).map((card) => (card.props.post as Post).id);

describe('the post tab block', () => {
  it('shows a tab again without a request, and asks for a new tab once', async () => {
    const { pages } = draw(config([tab('One', { categories: [{ key: 3 }] }), tab('Two')]));
    // Before any press there is one request, for the first tab: a tab that hasn't been shown asks
    // for nothing.
    expect(pages.calls.map((c) => [get(c.args, ['categories']), get(c.args, ['per_page'])])).toEqual([['3', 2]]);
    await act(async () => {
      pages.last.resolve([new Post({ id: 1 }), new Post({ id: 2 })]);
      await settle();
    });
    fireEvent.press(screen.getByTestId('post-tab-1'));
    expect(pages.count).toBe(2);
    // The second tab's request is still open, so its two cards are loading ones, and none of the
    // first tab's posts remain on screen.
    expect(cardIds()).toEqual([undefined, undefined]);
    fireEvent.press(screen.getByTestId('post-tab-0'));
    // Going back mounts the first list anew, yet the count stays at 2: the posts 1 and 2 come from
    // the store that was kept.
    expect(pages.count).toBe(2);
    expect(cardIds()).toEqual([1, 2]);
  });

  it('names the tabs in the user language, with "text" as the fallback', () => {
    // A name may be a map of languages or plain text; the map shows its `text` entry here and the
    // plain name is shown as written.
    draw(config([tab({ text: 'News', fr: 'Actus' }), tab('Plain')]));
    expect(screen.getByTestId('post-tab-0')).toHaveTextContent('News');
    expect(screen.getByTestId('post-tab-1')).toHaveTextContent('Plain');
  });

  it('the drawer button toggles the drawer; it is absent unless asked for', () => {
    const { drawer } = draw(config([tab('One')], { enableDrawer: true }));
    fireEvent.press(screen.getByTestId('post-tab-drawer'));
    expect(drawer.toggle).toHaveBeenCalledTimes(1);
    // The first tree has to go before the second draw, so that the check for a missing button
    // looks at the second block.
    screen.unmount();
    draw(config([tab('One')]));
    expect(screen.queryByTestId('post-tab-drawer')).toBeNull();
  });

  it('empty items draw nothing, and a tab whose data is not a map shows only the tab bar', () => {
    const { pages } = draw(config([]));
    expect(screen.queryByTestId('post-tab')).toBeNull();
    screen.unmount();
    // Text in place of the data map gives the tab no data, so the bar is drawn and no list is
    // mounted.
    draw(config([{ data: 'oops' }]));
    expect(screen.getByTestId('post-tab-0')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    expect(pages.count).toBe(0);
  });

  it('keeps the selected tab within the tabs when the settings bring fewer', () => {
    const { rerender } = draw(config([tab('One'), tab('Two'), tab('Three')]));
    fireEvent.press(screen.getByTestId('post-tab-2'));
    rerender(<PostTabWidget config={config([tab('One'), tab('Two')])} />);
    // The rerender keeps the component's state, so the selection is still index 2 while two tabs
    // are left. The block then selects the first tab, not the last.
    expect(screen.getByTestId('post-tab-0')).toBeSelected();
  });
});
