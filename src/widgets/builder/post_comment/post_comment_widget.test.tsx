// The comment block: its request, the dates in every time zone, the " on" line, the post link and the
// comments whose post cannot be opened.

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { commentDate } from './comment_date';
import { PostCommentWidget } from './post_comment_widget';
import { toJson } from '../../../models/json';
import { PostComment } from '../../../models/post';
import { WidgetConfig } from '../../../models/setting';
import type { QueryMap } from '../../../service/http/query_encoding';
import { setUpShell } from '../../../test_support/builder_testing';
import { fakeRequestHelper } from '../../../test_support/fake_request_helper';
import { PendingCalls, settle } from '../../../test_support/pending_calls';

// Reports fonts as loaded at once, so rendering does not wait on them. Jest hoists this call above
// the imports, so the widget's modules already see the mock.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

describe('a comment date', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie at UTC-10 and UTC+14, so reading the text as UTC would move a day. 09:03 on 5
  // November would be 23:03 on the 4th in Honolulu, and 23:59 on 7 March would be the 8th in
  // Kiritimati.
  it.each(['Pacific/Honolulu', 'Pacific/Kiritimati', 'UTC'])('reads 11/5/2024 for 2024-11-05T09:03:00 in %s', (tz) => {
    process.env.TZ = tz;
    expect(commentDate('2024-11-05T09:03:00')).toBe('11/5/2024');
    // The month is padded to two digits, the day is not.
    expect(commentDate('2024-03-07T23:59:00')).toBe('03/7/2024');
  });

  it('shows nothing for an empty or missing date rather than today', () => {
    expect(commentDate('')).toBe('');
    expect(commentDate(undefined)).toBe('');
  });
});

/**
 * Goes through `fromJson`, so the tests cover the parsing of the server's field names too. Leaving
 * `postData` undefined stands for a comment sent without its post.
 */
const comment = (id: number, postData: Record<string, unknown> | undefined, date = '2024-11-05T09:03:00') =>
  PostComment.fromJson(
    toJson({
      id,
      author_name: 'Jory',
      date,
      content: { rendered: '<p>Nice <a href="https://example.com">walk</a></p>' },
      post_data: postData,
    }),
  );

/**
 * Renders the block with its request held open, so a test can look at the placeholders first and
 * call `answer` when it wants the comments to arrive.
 */
function draw(fields: Record<string, unknown> = {}) {
  const pages = new PendingCalls<QueryMap, PostComment[]>();
  const shell = setUpShell({ requestHelper: fakeRequestHelper({ getPostComments: (query: QueryMap) => pages.call(query) }) });
  render(<PostCommentWidget config={WidgetConfig.fromJson(toJson({ id: 'c1', type: 'post-comment', fields }))} />, {
    wrapper: shell.wrapper,
  });
  // Resolves the latest request inside `act` and lets pending work settle, so the rows are drawn
  // before the test goes on.
  const answer = (list: PostComment[]) =>
    act(async () => {
      pages.last.resolve(list);
      await settle();
    });
  return { ...shell, pages, answer };
}

describe('the comment block', () => {
  // `limit` shows up twice, as `per_page` in the request and as the number of placeholder rows.
  // The request is never answered here, so the block stays in its loading state.
  it('asks for `limit` newest top-level comments of every post, drawing that many placeholder rows', () => {
    const { pages } = draw({ limit: 2 });
    expect(pages.last.args).toEqual({ parent: 0, per_page: 2, page: 1, order: 'desc', orderby: 'date' });
    expect(screen.getAllByTestId('post-comment-placeholder')).toHaveLength(2);
  });

  it('shows the name with " on", the post title opening its post, and the date', async () => {
    const { answer, navigator } = draw();
    await answer([comment(1, { ID: 57, post_title: 'Coast path&#8217;s end' })]);
    // The pattern also fixes the order of the row's text: name, date, then title, with the title's
    // entity decoded to an apostrophe.
    expect(screen.getByTestId('post-comment-row')).toHaveTextContent(/Jory on.*11\/5\/2024.*Coast path’s end/);
    fireEvent.press(screen.getByTestId('post-comment-title'));
    expect(navigator.top).toEqual({ name: '/post/57', args: { id: 57 } });
  });

  // In each case `commentedPost` gives no id, whether the post is missing, its id is 0 or its id
  // is text.
  it.each([
    ['no post data', undefined],
    ['an id of 0', { ID: 0, post_title: 'Lost' }],
    ['a text id', { ID: 'x', post_title: 'Lost' }],
  ])('draws the title of a comment with %s without a tap', async (_name, postData) => {
    const { answer } = draw();
    // The empty date lets the same row show that no date is drawn either.
    await answer([comment(1, postData, '')]);
    // `queryByTestId` returns null where `getByTestId` would throw, which is what an absence check
    // needs.
    expect(screen.queryByTestId('post-comment-title')).toBeNull();
    expect(screen.getByTestId('post-comment-row')).not.toHaveTextContent(/\d+\/\d+\/\d{4}/);
  });
});
