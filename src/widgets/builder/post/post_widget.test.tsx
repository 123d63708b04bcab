// The post block: its key and query, the shared store and how a block holds it, the first page asked,
// the placeholders, and the post types that may reach the request path.

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { postBlockQuery } from './post_block';
import { safePostType } from './post_block_settings';
import { PostWidget } from './post_widget';
import { toJson } from '../../../models/json';
import { Post } from '../../../models/post';
import { WidgetConfig } from '../../../models/setting';
import type { QueryMap } from '../../../service/http/query_encoding';
import { setUpShell } from '../../../test_support/builder_testing';
import { fakeRequestHelper } from '../../../test_support/fake_request_helper';
import { PendingCalls, settle } from '../../../test_support/pending_calls';
import { configureLogger } from '../../../utils/log';
import { QuorvelPostItem } from '../../quorvel_post_item/quorvel_post_item';

// Fonts count as loaded from the start, so no drawing waits for a font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/** A query as a plain object. */
const plain = (query: QueryMap): Record<string, unknown> => (query instanceof Map ? Object.fromEntries(query) : { ...query });

/**
 * Going through `toJson` and `fromJson` gives the block a config parsed by the model, not one set
 * by hand.
 */
const config = (id: string, fields: Record<string, unknown> = {}, layout = 'list') =>
  WidgetConfig.fromJson(toJson({ id, type: 'post', layout, fields, styles: {} }));

/**
 * Stands in for the posts request. Each call is recorded and left pending until a test answers it,
 * so a block can be looked at while its page is still on the way.
 */
class PostShop {
  readonly pages = new PendingCalls<{ type: string; query: Record<string, unknown> }, Post[]>();
  readonly requestHelper = fakeRequestHelper({
    getPosts: (type: string, query: QueryMap) => this.pages.call({ type, query: plain(query) }),
  });
  /**
   * The default is worked out when `answer` is called, so it means the newest request at that
   * moment. With two requests made, a test can pass the one it means by index.
   */
  async answer(ids: number[], call = this.pages.last) {
    call.resolve(ids.map((id) => new Post({ id })));
    await settle();
  }
}

/**
 * Draws the blocks under one shell, so that they share its stores. `redraw` swaps the list inside
 * the same tree: an empty list unmounts the blocks but keeps the shell, which lets a test leave a
 * block and come back to it.
 */
function draw(...configs: WidgetConfig[]) {
  const shop = new PostShop();
  const shell = setUpShell({ requestHelper: shop.requestHelper });
  // The index in the React key lets two configs with the same id stand side by side; the id alone
  // would give duplicate keys.
  const view = (list: WidgetConfig[]) => (
    <>
      {list.map((c, i) => (
        <PostWidget key={`${c.id}-${i}`} config={c} />
      ))}
    </>
  );
  const result = render(view(configs), { wrapper: shell.wrapper });
  return { ...shell, ...result, shop, redraw: (list: WidgetConfig[]) => result.rerender(view(list)) };
}

/**
 * A memo wrapper keeps its component under `type`. The search uses that inner component when there
 * is one, else the export itself.
 */
const CARD = (QuorvelPostItem as unknown as { type?: typeof QuorvelPostItem }).type ?? QuorvelPostItem;
/**
 * Placeholders are posts without an id, so they appear in this list as `undefined`.
 */
const cardIds = () => screen.UNSAFE_queryAllByType(CARD).map((card) => (card.props.post as Post).id);

describe('the post block key', () => {
  // The `include` and `tag` parts appear only when something is picked, while the other parts stay
  // even when empty. Values enter the key after they are read, not as written: a page size of
  // "150" becomes 100 and "0" becomes 10, so differently written fields with the same meaning give
  // the same key.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['nothing picked', {}, 'fr', 'w1_language=fr_page=1_perPage=10_categories=_tags=_search='],
    ['tags', { tags: [{ key: 7 }, { key: '9' }] }, 'fr', 'w1_tag=7_9_language=fr_page=1_perPage=10_categories=_tags=7_9_search='],
    [
      'posts, categories and a search',
      { post: [{ key: 3 }], categories: [{ key: 12 }], search: { text: 'wax', fr: 'cire' }, page: '2', perPage: '6' },
      'fr',
      'w1_include=3_language=fr_page=2_perPage=6_categories=12_tags=_search=cire',
    ],
    ['a page size of "0"', { perPage: '0' }, 'en', 'w1_language=en_page=1_perPage=10_categories=_tags=_search='],
    ['a page size of "x"', { perPage: 'x' }, 'en', 'w1_language=en_page=1_perPage=10_categories=_tags=_search='],
    ['a page size of "150"', { perPage: '150' }, 'en', 'w1_language=en_page=1_perPage=100_categories=_tags=_search='],
    ['a page size of 12', { perPage: 12 }, 'en', 'w1_language=en_page=1_perPage=12_categories=_tags=_search='],
    ['a page of 0', { page: 0 }, 'en', 'w1_language=en_page=1_perPage=10_categories=_tags=_search='],
    [
      'a picked id that is no number',
      { post: [{ key: 'x' }] },
      'en',
      'w1_include=0_language=en_page=1_perPage=10_categories=_tags=_search=',
    ],
    ['a search as plain text', { search: 'wax' }, 'en', 'w1_language=en_page=1_perPage=10_categories=_tags=_search='],
  ])('with %s', (_name, fields, locale, key) => {
    // English texts sit under `text` and other languages under their own code, which is why the
    // `fr` row finds "cire" and not "wax".
    const languageKey = locale === 'en' ? 'text' : locale;
    expect(postBlockQuery(config('w1', fields), languageKey, locale)?.key).toBe(key);
  });

  // A slash and a dot are outside the allowed characters, and the empty text fails because the
  // pattern wants at least one character. Only a missing type falls back to `posts`.
  it.each<[unknown, string | undefined]>([
    [undefined, 'posts'],
    ['posts', 'posts'],
    ['pages', 'pages'],
    ['a/b', undefined],
    ['..', undefined],
    ['', undefined],
  ])('the post type %p is asked for as %p', (type, sent) => {
    const restore = configureLogger({ printing: false });
    try {
      expect(safePostType(type)).toBe(sent);
    } finally {
      restore();
    }
  });
});

describe('the post block and its shared store', () => {
  it("asks for the block's first page with its page size, shows those posts, and loads the next page after them", async () => {
    const { shop } = draw(config('w1', { page: '2', perPage: '10', enableLoadMore: true }));
    expect(shop.pages.calls.map((c) => [c.args.type, c.args.query.page, c.args.query.per_page])).toEqual([['posts', 2, 10]]);
    await act(() => shop.answer([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]));
    expect(cardIds()).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    // Both presses land before page 3 is answered. The list of calls still ends as 2, 3, so the
    // second press adds no request of its own.
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-more'));
      fireEvent.press(screen.getByTestId('load-more'));
    });
    expect(shop.pages.calls.map((c) => c.args.query.page)).toEqual([2, 3]);
  });

  it.each<[string, unknown, number]>([
    ['"0"', '0', 0],
    ['"6"', '6', 6],
    ['missing', undefined, 4],
    ['unreadable', 'x', 4],
  ])('draws limit %s placeholders while the first page loads', (_name, limit, count) => {
    // For the missing case the `limit` key is left out altogether, so the default of 4 is what
    // gets drawn.
    draw(config('w1', limit === undefined ? {} : { limit }));
    expect(cardIds()).toEqual(Array.from({ length: count }, () => undefined));
  });

  it('a block shown again sends nothing and shows its posts at once; another block id asks for its own', async () => {
    const { shop, redraw } = draw(config('w1'));
    await act(() => shop.answer([1, 2]));
    // The block is unmounted, then drawn twice under one key. The count stays at 1 because both
    // copies find the store that already holds posts 1 and 2.
    redraw([]);
    redraw([config('w1'), config('w1')]);
    expect(shop.pages.count).toBe(1);
    expect(cardIds()).toEqual([1, 2, 1, 2]);
    // The key starts with the block's id, so `w2` gets a store and a request of its own although
    // its fields equal those of `w1`.
    redraw([config('w1'), config('w2')]);
    expect(shop.pages.count).toBe(2);
  });

  // The call at index 1 is the one the language switch causes; the call at index 0 has been
  // answered before it.
  it.each([
    ['arrives', (shop: PostShop) => shop.answer([7], shop.pages.calls[1])],
    [
      'fails',
      async (shop: PostShop) => {
        shop.pages.calls[1].reject(new Error('offline'));
        await settle();
      },
    ],
  ])('after a language switch keeps the old posts until the new page %s, then holds the new store', async (how, settleNew) => {
    const restore = configureLogger({ printing: false });
    try {
      const { shop, settings } = draw(config('w1'));
      await act(() => shop.answer([1, 2]));
      // One MobX action changes both settings, so the block never sees the new locale paired with
      // the old language key.
      act(() => runInAction(() => ((settings.locale = 'fr'), (settings.languageKey = 'fr'))));
      expect(shop.pages.calls.map((c) => c.args.query.lang)).toEqual([undefined, 'fr']);
      // The French page is still pending here, so the cards come from the store of the old key.
      expect(cardIds()).toEqual([1, 2]);
      await act(() => settleNew(shop));
      // After a failure the block shows nothing rather than posts 1 and 2, since it has moved on
      // to the new store and that one holds no posts.
      expect(cardIds()).toEqual(how === 'arrives' ? [7] : []);
    } finally {
      restore();
    }
  });

  it('a post type that is not a route name sends nothing and draws an empty block', () => {
    const restore = configureLogger({ printing: false });
    try {
      const { shop } = draw(config('w1', { postType: '../users' }));
      // `postBlockQuery` gives nothing for this type, so there is no key to make a store under and
      // no request follows.
      expect(shop.pages.count).toBe(0);
      expect(screen.getByTestId('post-block-empty')).toBeTruthy();
    } finally {
      restore();
    }
  });
});
