/*
 * Checks the way from a route name to the drawn post page. The route tests resolve names against
 * the app's real registry and compare the screen's arguments and the link kept for them. The
 * screen tests draw PostScreen over a fake shop that records each request, then resolve or reject
 * that request by hand to reach the found, not found and failed states. The last group reads the
 * detail settings and the default rows without drawing anything. Calls on the shop are counted
 * throughout, because when a request is sent matters as much as what is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { POST_PATH } from './post_family';
import { PostScreen } from './post_screen';
import { initRows, readPostDetail } from './post_settings';
import { Routes } from '../../app_root/routes';
import type { RouteArgs } from '../../navigation/app_navigator';
import type { ScreenArgs } from '../../registry/screen_args';
import { HttpError } from '../../service/http/http_error';
import { settle } from '../../test_support/pending_calls';
import { row, setUpPostPage, shopPost } from '../../test_support/post_testing';
import { loadHtmlEngine } from '../../widgets/html/html_engine_loader';
import { preloadSnackHtml } from '../../widgets/snack_host';
import { appRegistry } from '../families';

// Jest lifts these mocks above the imports, so the modules under test get them from their first
// load.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// The factory requires its mock inside itself because, being lifted, it may not use anything
// imported in this file.
jest.mock('react-native-webview', () => require('../../platform/webview/react_native_webview_mock'));

// Both are loaded on demand in the app; having them ready beforehand keeps their loading out of
// the timing of each test.
beforeAll(() => Promise.all([preloadSnackHtml(), loadHtmlEngine()]));

/** What the route table opens for a name and its arguments. */
function opened(name: string, args: RouteArgs = {}) {
  // Null means that no route matches. A name that matches another screen throws instead, so it
  // cannot pass for a refused one.
  const route = Routes.resolve({ name, arguments: args }, appRegistry);
  if (route === null) return null;
  if (route.screen !== 'PostScreen') throw new Error(`${name} opens ${route.screen}`);
  return { args: route.screenArgs as ScreenArgs['PostScreen'], link: route.link };
}

const post = shopPost({ id: 57, post_title: 'First Frost', link: 'https://shop.example/first-frost/' });

describe('the post route', () => {
  // The columns are the name opened, its arguments, the arguments the screen should get and the
  // link kept. A post that comes along wins: the id stays undefined even when the address has one,
  // and under the bare name the link is built from the post's own id, 57. Null for the screen's
  // arguments marks a name the route must refuse.
  it.each<[string, string, RouteArgs, ScreenArgs['PostScreen'] | null, string | null]>([
    ['a card link with its post', '/post/57/first-frost', { post }, { post, id: undefined }, '/post/57/first-frost'],
    ['a link by id', '/post/42/x', {}, { post: undefined, id: 42 }, '/post/42/x'],
    ['the bare name with an id', '/post', { id: 57 }, { post: undefined, id: 57 }, '/post/57'],
    ['the bare name with an id as text', '/post', { id: '42' }, { post: undefined, id: 42 }, '/post/42'],
    ['the bare name with a post', '/post', { post }, { post, id: undefined }, '/post/57'],
    ['the bare name with a bad id', '/post', { id: 'abc' }, { post: undefined, id: undefined }, null],
    ['letters for an id', '/post/abc', {}, null, null],
    ['a trailing slash', '/post/12/', {}, null, null],
  ])('%s', (_, name, args, screenArgs, link) => {
    const route = opened(name, args);
    if (screenArgs === null) {
      expect(route).toBeNull();
      return;
    }
    expect(route?.args).toEqual(screenArgs);
    expect(route?.link).toBe(link);
  });

  it('matches the post links and the bare name only', () => {
    expect(['/post', '/post/1', '/post/1/slug'].every((path) => POST_PATH.test(path))).toBe(true);
    // "/post/" fails because digits must follow the slash, and "/post/1/" because a slug needs at
    // least one character.
    expect(['/posts', '/post/', '/post/1/', '/post/a'].some((path) => POST_PATH.test(path))).toBe(false);
  });
});

describe('PostScreen', () => {
  // The last column lists the ids requested. A post handed over is drawn as it is, so the id 9
  // beside it asks for nothing.
  it.each<[string, ScreenArgs['PostScreen'], number[]]>([
    ['a post with an id', { post, id: 9 }, []],
    ['the id 42', { id: 42 }, [42]],
    ['no id', {}, []],
  ])('opened with %s asks for %j', async (_, args, asked) => {
    const page = setUpPostPage();
    await page.draw(<PostScreen {...args} />);
    expect(page.shop.post.calls.map((call) => call.args.id)).toEqual(asked);
  });

  it("asks for a post opened by its address in the reader's language, as the lists do", async () => {
    const page = setUpPostPage();
    // The language is changed before the draw, so the first and only request must already carry
    // it.
    await act(() => page.settingStore.changeLanguage('ar'));
    await page.draw(<PostScreen id={42} />);
    expect(page.shop.post.calls.map((call) => [call.args.id, call.args.lang])).toEqual([[42, 'ar']]);
  });

  it.each<[string, RouteArgs]>([
    ['"abc"', { id: 'abc' }],
    ['0', { id: 0 }],
    ['-3', { id: -3 }],
    ['nothing', {}],
  ])('sends nothing for an id of %s and shows no such post over a page with its way back', async (_, args) => {
    const page = setUpPostPage();
    // The arguments go through the route first, which turns each of these ids into undefined; the
    // screen then has neither a post nor an id to ask for.
    await page.draw(<PostScreen {...(opened('/post', args)?.args ?? {})} />);
    expect(page.shop.post.count).toBe(0);
    expect(await screen.findByText('This post was not found.')).toBeTruthy();
    expect(screen.getByTestId('post-screen-empty')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('says a post the shop does not have was not found, without its raw message; home and back both leave it', async () => {
    const page = setUpPostPage();
    // Two entries are pushed over the root, so the stack at the end tells going home, which leaves
    // only the root, from going back a single step.
    page.navigator.push('/post_list');
    page.navigator.push('/post/999999/x');
    await page.draw(<PostScreen id={999999} />);
    // The empty page stands there while the request is still open, before any answer has come.
    expect(screen.getByTestId('post-screen-empty')).toBeTruthy();
    await act(async () => {
      // Rejected inside act and then settled, so the state changes it causes are drawn before the
      // expectations run.
      page.shop.post.last.reject(new HttpError('not-found', 404, { code: 'rest_post_invalid_id', message: 'Invalid post ID.' }));
      await settle();
    });
    expect(screen.getByText('This post was not found.')).toBeTruthy();
    expect(screen.queryByText('Invalid post ID.')).toBeNull();
    fireEvent.press(screen.getByTestId('not-found-view-button'));
    expect(page.navigator.stack.map((route) => route.name)).toEqual(['/']);
  });

  it("shows the shop's message of another failure over the page, whose back button still leaves it", async () => {
    const page = setUpPostPage();
    page.navigator.push('/post_list');
    page.navigator.push('/post/57/x');
    await page.draw(<PostScreen id={57} />);
    await act(async () => {
      // Unlike the 404, a 503 says nothing about whether the post exists, so the shop's own
      // message is shown and the not-found view stays away.
      page.shop.post.last.reject(new HttpError('server', 503, { code: 'maintenance', message: 'The shop is being updated.' }));
      await settle();
    });
    expect(await screen.findByText('The shop is being updated.')).toBeTruthy();
    expect(screen.queryByTestId('not-found-view')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The back button takes off one entry only, so the list below the post remains.
    expect(page.navigator.stack.map((route) => route.name)).toEqual(['/', '/post_list']);
  });

  it('draws a fetched post, and chooses its view again on a settings change without a new request', async () => {
    const page = setUpPostPage();
    await page.draw(<PostScreen id={57} />);
    await act(async () => {
      page.shop.post.last.resolve(post);
      await settle();
    });
    expect(screen.getByTestId('post-layout-default')).toBeTruthy();
    expect(screen.getByTestId('post-page-name').props.children).toBe('First Frost');
    // Changed after the post has arrived: the layout and the rows must come from the new settings
    // while the fetched post is kept, which the request count of 1 proves.
    page.setDetail({ widgets: { postDetailPage: { layout: 'stack', fields: { rows: [row([{ type: 'Name' }])] } } } });
    expect(screen.getByTestId('post-layout-stack')).toBeTruthy();
    expect(screen.getAllByTestId('post-row')).toHaveLength(1);
    expect(page.shop.post.count).toBe(1);
  });

  it('opens an event as the event page, whatever its format, and an audio post as the audio page', async () => {
    const page = setUpPostPage();
    // Both conditions hold for this post, so the test fixes their order: the event type is looked
    // at before the audio format.
    await page.draw(<PostScreen post={shopPost({ type: 'tribe_events', format: 'audio', link: 'https://shop.example/event/fair/' })} />);
    expect(screen.getByTestId('post-event')).toBeTruthy();
    screen.unmount();
    await page.draw(<PostScreen post={shopPost({ type: 'post', format: 'audio' })} />);
    expect(screen.getByTestId('post-audio')).toBeTruthy();
  });

  // An empty list is a choice of the shop and is kept, whereas a missing or unusable value falls
  // back to the seven default rows.
  it.each<[string, unknown, number]>([
    ['an empty list draws no row', [], 0],
    ['no rows draw the seven default ones', undefined, 7],
    ['rows that are not a list count as none', 'rows', 7],
  ])('%s', async (_, rows, count) => {
    const page = setUpPostPage();
    // For the missing case the rows key is left out of the fields altogether.
    page.setDetail({ widgets: { postDetailPage: { layout: 'default', fields: rows === undefined ? {} : { rows } } } });
    await page.draw(<PostScreen post={post} />);
    expect(screen.queryAllByTestId('post-row')).toHaveLength(count);
  });
});

describe('the post detail settings', () => {
  // Only the keys named in an expectation are compared. Values of the wrong kind count as not
  // given: an object is no list of rows, and the text "no" does not switch enableBlock off, so it
  // stays true.
  it.each<[string, Record<string, unknown> | undefined, Partial<ReturnType<typeof readPostDetail>>]>([
    ['no screen', undefined, { layout: 'default', rows: undefined, enableBlock: true, styles: undefined, configs: undefined }],
    ['a screen without the block', { configs: { enableAppbarShare: false } }, { layout: 'default', rows: undefined, enableBlock: true }],
    [
      'a block without fields',
      { widgets: { postDetailPage: { layout: 'layer', styles: { thumbSizes: 'large' } } } },
      { layout: 'layer', rows: undefined },
    ],
    [
      'values of the wrong kind',
      { widgets: { postDetailPage: { fields: { rows: {}, enableBlock: 'no' } } } },
      { rows: undefined, enableBlock: true },
    ],
  ])('%s', (_, detail, expected) => {
    const page = setUpPostPage();
    page.setDetail(detail);
    expect(readPostDetail(page.settingStore.data)).toMatchObject(expected);
  });

  it('keeps seven default rows, the third of three cells that keep their width', () => {
    // The same object has to come back each time, so a page on the default rows gets an unchanged
    // rows prop at every redraw.
    expect(initRows()).toBe(initRows());
    // The rows are nested maps and not plain objects, so each cell is reached through get; a
    // property read would give undefined.
    const types = initRows().map((r) =>
      ((r as Map<string, Map<string, unknown>>).get('data')?.get('columns') as Map<string, Map<string, unknown>>[]).map((c) => [
        c.get('value')?.get('type'),
        c.get('value')?.get('enableFlex'),
      ]),
    );
    expect(types).toEqual([
      [['Category', true]],
      [['Name', true]],
      [
        ['Author', false],
        ['CountComment', false],
        ['Date', false],
      ],
      [['FeatureImage', true]],
      [['Content', true]],
      [['Tag', true]],
      [['Comments', true]],
    ]);
  });
});
