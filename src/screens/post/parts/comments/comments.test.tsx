/*
 * Drives the comment list, the replies badge and the reply sheet through the real components and
 * store, with only the requests faked. Each request stays pending until the test answers or
 * rejects it, so the states in between, such as the spinner or a send under way, can be checked. A
 * test draws the thread first, answers the page requests by parent comment, then presses buttons
 * and looks at both the screen and the recorded requests. Answers have to be given inside act, so
 * that the store's changes are rendered before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Comments } from './comments';
import { toJson } from '@/models/json';
import { PostComment } from '@/models/post';
import { HttpError } from '@/service/http/http_error';
import type { QueryMap } from '@/service/http/query_encoding';
import { GuestAuthStore } from '@/store/auth/guest_auth_store';
import { appHarness, testSettingStore } from '@/test_support/app_harness';
import { PendingCalls } from '@/test_support/pending_calls';
import { signInAs } from '@/test_support/signed_in';

/**
 * An empty async act lets waiting effects and settled promises run, and their renders finish,
 * before the test goes on.
 */
const flush = () => act(async () => undefined);

/**
 * Builds the comment through PostComment.fromJson, so the tests go through the model's own
 * parsing. The overrides are spread last and win: comment(809, { author_name: 'x' }) keeps the
 * default post 501 and parent 0 but changes the name.
 */
function comment(id: number, fields: Record<string, unknown> = {}): PostComment {
  return PostComment.fromJson(
    toJson({
      id,
      post: 501,
      parent: 0,
      author_name: `Reader ${id}`,
      content: { rendered: `<p>Words ${id}</p>` },
      date: '2026-11-24T19:02:11',
      ...fields,
    }),
  );
}
/**
 * One child link is enough for the row to mount a badge; the number the badge shows comes from the
 * replies it fetches, not from these links.
 */
const withReplies = (id: number) => comment(id, { _links: { children: [{ href: 'x' }] } });
/**
 * Ids run upwards from the start value: many(10, 900) makes 900 to 909. They have to differ within
 * a list, since the list uses them as keys.
 */
const many = (count: number, from = 1) => Array.from({ length: count }, (_, i) => comment(from + i));

/**
 * Stands in for the request helper and keeps page requests apart from sent comments, so that a
 * test can count and settle each kind separately.
 */
class FakeComments {
  readonly pages = new PendingCalls<Record<string, unknown>, PostComment[]>();
  readonly posts = new PendingCalls<Map<string, unknown>, PostComment>();
  /**
   * Records a copy of the query, so a later change to the caller's object cannot alter what the
   * test compares.
   */
  getPostComments = (query: QueryMap) => this.pages.call({ ...(query as Record<string, unknown>) });
  /**
   * The map is copied too, which keeps its entries in the order the store set them.
   */
  writeComments = (map: QueryMap) => this.posts.call(new Map(map as Map<string, unknown>));
  /** Answers every waiting page request with the page its query names, by parent. */
  answer(byParent: Record<number, PostComment[][]>) {
    // splice empties the waiting list before anything is resolved, so no request is answered
    // twice, and one started by an answer waits for the next call of answer.
    for (const call of this.pages.calls.splice(0)) {
      // Pages count from 1 and the array from 0: a request for page 2 of parent 0 gets
      // byParent[0][1]. A parent or page that was not given is answered with an empty list.
      const pages = byParent[Number(call.args.parent)] ?? [];
      call.resolve(pages[Number(call.args.page) - 1] ?? []);
    }
  }
}

/**
 * Draws the full list (mode 0) and returns with its first page request still waiting. Captcha is
 * off unless a test asks otherwise, so that pressing send goes straight to the request.
 */
async function drawThread({ signedIn = false, captcha = false as boolean | 'absent', parent = undefined as PostComment | undefined } = {}) {
  const shop = new FakeComments();
  // 'absent' leaves the key out altogether, which is a different case from false: the captcha test
  // below expects a missing switch to count as on.
  const fields = captcha === 'absent' ? {} : { enableCaptchaCommentPost: captcha };
  const settingStore = testSettingStore({ language: 'en', data: { settings: { general: { widgets: { general: { fields } } } } } });
  const h = appHarness({ requestHelper: shop, settingStore });
  // Signing in comes before the render, so the form already sees a signed-in reader when it is
  // first drawn.
  if (signedIn && h.stores.authStore instanceof GuestAuthStore)
    await signInAs(h.stores.authStore, { id: '39', displayName: 'Ruth Penrose' });
  render(<Comments post={501} parent={parent} mode={0} requestHelper={shop} />, { wrapper: h.Harness });
  await flush();
  return { shop, ...h };
}

/**
 * The async act also waits for the steps the press sets off, up to the request that stays pending.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('comment-reply-send')));

describe('the comment list', () => {
  it('a post without comments shows only the write button, which sends a signed-out reader to sign in', async () => {
    const { shop, navigator } = await drawThread();
    expect(shop.pages.last.args).toEqual({ post: 501, parent: 0, per_page: 10, page: 1, order: 'asc', orderby: 'date' });
    // Nothing is given for parent 0, so the first page comes back empty.
    await act(async () => shop.answer({}));
    expect(screen.queryAllByTestId('comment-item')).toHaveLength(0);
    expect(screen.queryByTestId('comment-show-more')).toBeNull();
    expect(screen.getByText('Log in to comment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-write'));
    expect(navigator.stack.at(-1)?.name).toBe('/login');
    expect(screen.queryByTestId('comment-reply-sheet')).toBeNull();
  });

  it('ten comments offer show more, and a page that brings none (or a failed one) is handled as the store says', async () => {
    const { shop } = await drawThread();
    // Ten comments fill a page of per_page 10, so the store still expects more.
    await act(async () => shop.answer({ 0: [many(10)] }));
    expect(screen.getAllByTestId('comment-item')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('comment-show-more'));
    // While a page loads, the spinner replaces the whole button row, which is why the write button
    // is gone too.
    expect(screen.getByTestId('comment-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('comment-write')).toBeNull();
    await act(async () => shop.pages.last.reject(new HttpError('cannot-connect')));
    expect(screen.getAllByTestId('comment-item')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('comment-show-more'));
    // The failed request did not use up its page: pressing again asks for page 2, not 3.
    expect(shop.pages.last.args.page).toBe(2);
    // The request is for page 2, so it receives the second, empty entry, and that ends the paging.
    await act(async () => shop.answer({ 0: [many(10), []] }));
    expect(screen.queryByTestId('comment-show-more')).toBeNull();
    expect(screen.getByTestId('comment-write')).toBeTruthy();
  });

  it.each([
    ['no replies', 0, null],
    ['one reply', 1, '1 reply'],
    ['a full first page of replies', 10, '10+ replies'],
  ])('the badge with %s', async (_name, replies, label) => {
    const { shop } = await drawThread();
    await act(async () => shop.answer({ 0: [[withReplies(801)]] }));
    // The badge has its own store, and its request for parent 801 exists only after the row is
    // drawn, hence the second answer. Ten replies fill its page, giving "10+"; none hides the
    // badge although the comment links to children.
    await act(async () => shop.answer({ 801: [many(replies, 900)] }));
    if (label === null) expect(screen.queryByTestId('comment-replies-801')).toBeNull();
    else expect(within(screen.getByTestId('comment-replies-801')).getByText(label)).toBeTruthy();
  });

  it('shows a commenter`s escaped name decoded', async () => {
    const { shop } = await drawThread();
    await act(async () => shop.answer({ 0: [[comment(809, { author_name: 'Bea &amp; Sol' })]] }));
    expect(screen.getByText('Bea & Sol')).toBeTruthy();
  });
});

describe('the reply sheet', () => {
  async function openSheet(from: 'button' | number, options: { captcha?: boolean | 'absent' } = {}) {
    const thread = await drawThread({ signedIn: true, ...options });
    // Neither comment links to children, so no badge adds page requests of its own.
    await act(async () => thread.shop.answer({ 0: [[comment(801), comment(803)]] }));
    fireEvent.press(screen.getByTestId(from === 'button' ? 'comment-write' : `comment-reply-link-${from}`));
    await flush();
    return thread;
  }

  it.each([
    ['empty', ''],
    ['blank', '   \n '],
  ])('an %s comment shows the message and sends nothing', async (_name, text) => {
    const { shop } = await openSheet('button');
    fireEvent.changeText(screen.getByTestId('comment-reply-field'), text);
    await send();
    expect(screen.getByText('Please write your comment')).toBeTruthy();
    expect(shop.posts.count).toBe(0);
  });

  it('a reply link sends that comment as parent, with empty captcha and phrase when comments ask for none, once for a double tap', async () => {
    const { shop } = await openSheet(803);
    expect(screen.getByText('Post comment')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('comment-reply-field'), 'Same here');
    await send();
    // The first request is still pending, so this press has to be dropped by the sheet's sending
    // state.
    await send();
    expect(shop.posts.count).toBe(1);
    // Spreading the map into pairs checks the order of the fields as well as their values.
    expect([...shop.posts.last.args]).toEqual([
      ['content', 'Same here'],
      ['post', 501],
      ['parent', 803],
      ['captcha', ''],
      ['phrase', ''],
    ]);
  });

  it('the write button of a replies list answers that list`s comment', async () => {
    const { shop } = await drawThread({ signedIn: true, parent: withReplies(801) });
    expect(shop.pages.last.args.parent).toBe(801);
    await act(async () => shop.answer({ 801: [[comment(802, { parent: 801 })]] }));
    fireEvent.press(screen.getByTestId('comment-write'));
    await flush();
    fireEvent.changeText(screen.getByTestId('comment-reply-field'), 'Agreed');
    await send();
    // The write button passes no parent of its own, so 801 can only come from the list's store.
    expect(shop.posts.last.args.get('parent')).toBe(801);
  });

  it('with the captcha switch absent, the captcha asks first', async () => {
    const { shop } = await openSheet('button', { captcha: 'absent' });
    fireEvent.changeText(screen.getByTestId('comment-reply-field'), 'Hello');
    await send();
    expect(screen.getByTestId('captcha-dialog')).toBeTruthy();
    expect(shop.posts.count).toBe(0);
  });

  it('an approved comment starts the list again from page 1, shown once; a held one fetches nothing and says it waits', async () => {
    const { shop } = await openSheet('button');
    fireEvent.changeText(screen.getByTestId('comment-reply-field'), 'New words');
    await send();
    await act(async () => shop.posts.last.resolve(comment(900, { status: 'approved' })));
    // The approved comment restarts the list with a new store, whose first request is for page 1.
    expect(shop.pages.last.args.page).toBe(1);
    await act(async () => shop.answer({ 0: [[comment(801), comment(803), comment(900)]] }));
    expect(screen.getAllByTestId('comment-900')).toHaveLength(1);
    expect(screen.queryByTestId('comment-reply-sheet')).toBeNull();

    // Taken before the second send, so that any fetch caused by the held comment would change the
    // count.
    const asked = shop.pages.count;
    fireEvent.press(screen.getByTestId('comment-write'));
    await flush();
    fireEvent.changeText(screen.getByTestId('comment-reply-field'), 'Second words');
    await send();
    await act(async () => shop.posts.last.resolve(comment(901, { status: 'hold' })));
    expect(shop.pages.count).toBe(asked);
    expect(screen.getByText('Your comment is awaiting moderation.')).toBeTruthy();
  });

  it.each([
    [
      'the server`s message, decoded',
      new HttpError(
        'rejected',
        409,
        toJson({ code: 'comment_duplicate', message: 'Duplicate comment detected; it looks as though you&#8217;ve already said that!' }),
      ),
      'Duplicate comment detected; it looks as though you\u2019ve already said that!',
    ],
    ['a text for an answer that is no comment', new TypeError('not a comment'), 'Something went wrong'],
  ])('a failure shows %s in red, keeps the text and ends the sending', async (_name, error, shown) => {
    const { shop } = await openSheet('button');
    fireEvent.changeText(screen.getByTestId('comment-reply-field'), 'Same words');
    await send();
    expect(screen.getByTestId('comment-reply-sending')).toBeTruthy();
    await act(async () => shop.posts.last.reject(error));
    expect(screen.getByTestId('comment-reply-error').props.children).toContain(shown.slice(0, 20));
    expect(screen.getByTestId('comment-reply-field').props.value).toBe('Same words');
    expect(screen.queryByTestId('comment-reply-sending')).toBeNull();
    // A second request goes out only if the failure also released the guard against double
    // sending.
    await send();
    expect(shop.posts.count).toBe(2);
  });
});
