/*
 * Drives the author page from route arguments to rendered output, with a fake blog in place of the
 * shop's requests. Arguments pass through the real route first, so the id rules of the route are
 * tested along with the screen. Requests stay pending until a test resolves or rejects the latest
 * one, which lets each test look at the page before and after an answer. The header's height is
 * also checked directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { headerHeight, PostAuthorScreen } from './post_author_screen';
import { Routes } from '../../app_root/routes';
import { Avatar, PostAuthor } from '../../models/post';
import type { RouteArgs } from '../../navigation/app_navigator';
import { RegistryProvider } from '../../registry/registry';
import type { ScreenArgs } from '../../registry/screen_args';
import { HttpError } from '../../service/http/http_error';
import { loadTexts, setUpShell } from '../../test_support/builder_testing';
import { FakeBlog, postRun, queryOf } from '../../test_support/fake_blog';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { scrollNearEnd as scrollListNearEnd } from '../../test_support/scroll_events';
import { DEFAULT_AVATAR } from '../../ui/general/quorvel_cache_image';
import { SnackHost } from '../../widgets/snack_host';
import { appRegistry } from '../families';

/**
 * The description carries a tag and an entity on purpose: the page has to show it as plain text,
 * without the tag and with a bare "&".
 */
const tomas = new PostAuthor({
  id: 3,
  name: 'Tomas Ekdahl',
  description: 'Repairs, re-proofing and the occasional <strong>long</strong> ride &amp; the odd puncture.',
  avatarUrls: new Avatar({ size48: 'https://shop.example/tomas-48.png' }),
  countPosts: 10,
});

/** The author screen's arguments, as its route reads them from `args`. */
function argsOf(args: RouteArgs): ScreenArgs['PostAuthorScreen'] {
  // Resolving through the registry runs the route's own reading of the arguments, so '7' arrives
  // as 7 while 0, -3 and 'abc' arrive as undefined.
  const opened = Routes.resolve({ name: '/post_author', arguments: args }, appRegistry);
  // Guards the cast below, which the compiler cannot check.
  if (opened?.screen !== 'PostAuthorScreen') throw new Error('the route opens another screen');
  return opened.screenArgs as ScreenArgs['PostAuthorScreen'];
}

function renderScreen(args: RouteArgs) {
  const blog = new FakeBlog();
  const shell = setUpShell({ requestHelper: fakeRequestHelper(blog) });
  // A locale is set so that the exact query expected further down proves the posts are asked for
  // without a language.
  runInAction(() => (shell.settings.locale = 'ar'));
  const Wrapper = shell.wrapper;
  render(
    <Wrapper>
      <RegistryProvider value={appRegistry}>
        <SnackHost>
          <PostAuthorScreen {...argsOf(args)} />
        </SnackHost>
      </RegistryProvider>
    </Wrapper>,
  );
  return { blog };
}

/**
 * The argument is the distance in pixels still left below the visible part of the list.
 */
const scrollNearEnd = (remaining: number) => scrollListNearEnd('post-author-posts', remaining);

// The tests compare translated texts such as "Author", so these must be loaded before the first
// render.
beforeAll(loadTexts);

describe('the post author page', () => {
  it.each<[string, RouteArgs, number | undefined]>([
    ['an id of 7', { id: 7 }, 7],
    ['an id of "7"', { id: '7' }, 7],
    ['an id of 0', { id: 0 }, undefined],
    ['an id of -3', { id: -3 }, undefined],
    ['an id of "abc"', { id: 'abc' }, undefined],
    ['no arguments', {}, undefined],
  ])('opened with %s', (_, args, asked) => {
    const { blog } = renderScreen(args);
    // Comparing the whole list of ids also proves that a valid id is asked for once and an invalid
    // one not at all.
    expect(blog.author.calls.map((call) => call.args.id)).toEqual(asked === undefined ? [] : [asked]);
    if (asked === undefined) {
      expect(screen.getByTestId('app-bar-title').props.children).toBe('Author');
      expect(blog.posts.count).toBe(0);
    }
  });

  // The author comes with the route, so only posts are requested.
  it('shows a given author at once and asks for its posts, ten a page, in every language, paging under 200 px from the end', async () => {
    const { blog } = renderScreen({ author: tomas });
    expect(blog.author.count).toBe(0);
    expect(screen.getByTestId('post-author-name').props.children).toBe('Tomas Ekdahl');
    expect(screen.getByTestId('post-author-description').props.children).toBe(
      'Repairs, re-proofing and the occasional long ride & the odd puncture.',
    );
    expect(screen.getByTestId('author-count').props.children).toBe('10 ARTICLES');
    expect(blog.posts.last.args.query).toBe('page=1&per_page=10&order=desc&orderby=date&author=3');
    // The first page has to arrive before scrolling can ask for a second.
    await act(async () => blog.posts.last.resolve(postRun(1, 10)));
    scrollNearEnd(200);
    // The limit is strict: exactly 200 left asks for nothing, 199 asks for page 2.
    expect(blog.posts.count).toBe(1);
    scrollNearEnd(199);
    expect(queryOf(blog.posts.last).get('page')).toBe('2');
  });

  it('fetches an author by id, then its posts', async () => {
    const { blog } = renderScreen({ id: '3' });
    // The posts query needs the author's id, so the loading page stands until the author has
    // arrived.
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await act(async () => blog.author.last.resolve(tomas));
    expect(screen.getByTestId('post-author-name').props.children).toBe('Tomas Ekdahl');
    expect(queryOf(blog.posts.last).get('author')).toBe('3');
  });

  it("shows the shop's message over the bare page when the author cannot be had", async () => {
    const { blog } = renderScreen({ id: 99 });
    await act(async () =>
      blog.author.last.reject(
        new HttpError('not-found', 404, { code: 'rest_user_invalid_id', message: 'Invalid user ID.', data: { status: 404 } }),
      ),
    );
    // The message appears asynchronously, so it is awaited; the checks after it then see the
    // settled page, with no header and no posts requested.
    expect(await screen.findByText('Invalid user ID.')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Author');
    expect(screen.queryByTestId('post-author-header')).toBeNull();
    expect(blog.posts.count).toBe(0);
  });

  // A description that is empty once its markup is gone counts as none and keeps the header at 300
  // rather than 350. The label is singular for 0 and 1 and plural from 2.
  it.each<[string, { description: string; countPosts: number }, number, string]>([
    ['no description', { description: '', countPosts: 0 }, 300, '0 ARTICLE'],
    ['a description of markup only', { description: '<p> </p>', countPosts: 1 }, 300, '1 ARTICLE'],
    ['a description', { description: 'Writes the guides.', countPosts: 2 }, 350, '2 ARTICLES'],
  ])('sizes the header for %s and counts the articles', (_, fields, height, count) => {
    // The spread copies the sample author's fields, and the case's own two then override them.
    const author = new PostAuthor({ ...tomas, ...fields });
    expect(headerHeight(author)).toBe(height);
    renderScreen({ author });
    expect(screen.getByTestId('author-count').props.children).toBe(count);
  });

  // A count that is absent differs from a count of 0, which does show its label in the table
  // above.
  it('shows no count for an author without "count_posts" (never "0 ARTICLE"), and the default avatar without a picture', () => {
    renderScreen({ author: new PostAuthor({ id: 4, name: 'Priya Nair' }) });
    expect(screen.getByTestId('post-author-name')).toBeTruthy();
    expect(screen.queryByTestId('author-count')).toBeNull();
    // Found by the source prop; nested elements may carry the same one, so the check asks for at
    // least one match, not exactly one.
    const avatar = screen.UNSAFE_getAllByProps({ source: DEFAULT_AVATAR });
    expect(avatar.length).toBeGreaterThan(0);
  });
});
