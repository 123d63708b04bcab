/*
 * Tests the post list from its pure helpers up to the whole screen. The screen runs against a
 * FakeBlog whose requests stay open until a test resolves or rejects the last one, so a test
 * decides when loading ends and can look at the screen in between. The usual path is renderScreen,
 * then startUp to answer the three opening requests, then presses or scrolls, and last a look at
 * the request count, the query sent and what is drawn. Timers are fake, so a sheet is fully open
 * or gone only after runAnimations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList } from 'react-native';

import { openingFilters, postCardOf, withChoice } from './post_list_logic';
import { postListArgs, postListLink } from './post_list_route';
import { PostListScreen } from './post_list_screen';
import { toJson } from '../../models/json';
import { PostCategory } from '../../models/post';
import { DataScreen } from '../../models/setting';
import type { RouteArgs } from '../../navigation/app_navigator';
import { RegistryProvider } from '../../registry/registry';
import { HttpError } from '../../service/http/http_error';
import { loadTexts, setUpShell } from '../../test_support/builder_testing';
import { category, FakeBlog, postRun, queryOf, tag } from '../../test_support/fake_blog';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { scrollNearEnd as scrollListNearEnd } from '../../test_support/scroll_events';
import { preloadPostCards } from '../../widgets/quorvel_post_item/post_cards_on_demand';
import { QuorvelRadio } from '../../widgets/quorvel_radio';
import { appRegistry } from '../families';

/**
 * Both are real records, which matters because postListArgs drops a plain object even when it has
 * the same id and name.
 */
const fieldNotes = category(31, 'Field Notes', 14);
const wool = tag(44, 'Wool', 11);

/**
 * Mounts the screen with its arguments passed through postListArgs, as the route does, so a test
 * may give raw link values such as an id as text. The blog is new for each call, so request counts
 * start at zero.
 */
function renderScreen(args: RouteArgs = {}, configs: Record<string, unknown> = {}) {
  const blog = new FakeBlog();
  const shell = setUpShell({ requestHelper: fakeRequestHelper(blog) });
  // Done before the render, so the first draw already reads these configs. With no widget in the
  // screen, readPostListSettings gives undefined styles.
  runInAction(() => {
    shell.settings.data = DataScreen.fromJson(toJson({ screens: { postList: { widgets: {}, widgetIds: [], configs } } }));
  });
  const Wrapper = shell.wrapper;
  render(
    <Wrapper>
      <RegistryProvider value={appRegistry}>
        <PostListScreen {...postListArgs(args)} />
      </RegistryProvider>
    </Wrapper>,
  );
  return { blog, navigator: shell.navigator };
}

/** Answers the first pages: the posts, the refine sheet's categories and its tags. */
async function startUp(blog: FakeBlog, count = 10) {
  // The awaited act lets the promise callbacks run and the screen redraw before the test goes on;
  // without it the titles would still be missing.
  await act(async () => {
    // Ten posts fill the page the screen asks for with per_page=10; a test passes 3 or 0 for a
    // short or empty answer.
    blog.posts.last.resolve(postRun(1, count));
    // The last category has no count, which the refine sheet has to show as " (0)".
    blog.categories.last.resolve([fieldNotes, category(32, 'Care & Repair'), new PostCategory({ id: 40, name: 'Events' })]);
    blog.tags.last.resolve([wool, tag(45, 'Repairs', 8)]);
  });
}

/**
 * Moves the fake clock on by a second, inside act so that state set by the timers is drawn before
 * the next line looks.
 */
const runAnimations = () => act(() => jest.advanceTimersByTime(1000));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Names in the order they are drawn; the query form gives an empty list instead of throwing, so a
 * test can expect no titles.
 */
const titles = () => screen.queryAllByTestId('post-name').map((t) => t.props.children as string);
/**
 * The pattern also matches the "clear all" chip, so a single chosen category gives two ids.
 */
const chips = () => screen.queryAllByTestId(/^post-chip-/).map((c) => c.props.testID as string);
/**
 * Reads the tick from the icon's prop and not from the picture. The row must hold exactly one such
 * icon, or the lookup throws.
 */
const checked = (testID: string): boolean =>
  within(screen.getByTestId(testID)).UNSAFE_getByType(QuorvelRadio.iconCheck).props.isSelected === true;

/**
 * Bound to view 1, the one the list starts in: the list's test id carries the view index, so this
 * finds nothing after a switch to view 0.
 */
const scrollNearEnd = (remaining: number) => scrollListNearEnd('post-list-view-1', remaining);

// The screen's loader fetches the post cards with it.
beforeAll(() => Promise.all([loadTexts(), preloadPostCards()]));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the post list arguments', () => {
  // Each row runs through postListArgs and then openingFilters. The id '7' is read as 7, while
  // 'abc' becomes undefined and leaves a name without an id, which makes no category.
  it.each<[string, RouteArgs, { title?: string; categories?: number[]; tags?: number[] }]>([
    ['nothing', {}, {}],
    ['{id, name}', { id: 7, name: 'News' }, { title: 'News', categories: [7] }],
    ['{id, name} with the id as text', { id: '7', name: 'News' }, { title: 'News', categories: [7] }],
    ['{id} alone: the whole blog', { id: 7 }, {}],
    ['{id, name} with an id that is no positive whole number', { id: 'abc', name: 'News' }, {}],
    ['{category}', { category: fieldNotes }, { title: 'Field Notes', categories: [31] }],
    ['{category} replacing {id, name}', { id: 7, name: 'News', category: fieldNotes }, { title: 'Field Notes', categories: [31] }],
    [
      '{category, tag}: the tag names it, both filter',
      { category: fieldNotes, tag: wool },
      { title: 'Wool', categories: [31], tags: [44] },
    ],
    ['a category that is no record', { category: { id: 31, name: 'Field Notes' } }, {}],
    ['a tag that is no record', { tag: 'Wool' }, {}],
  ])('%s', (_, args, expected) => {
    const filters = openingFilters(postListArgs(args));
    // A row names just the fields it sets; the rest are expected to be undefined, so a stray title
    // or filter fails it.
    expect({
      title: filters.title,
      categories: filters.categories?.map((c) => c.id),
      tags: filters.tags?.map((t) => t.id),
    }).toEqual({ title: undefined, categories: undefined, tags: undefined, ...expected });
  });

  // Only a category with an id gets into the link, so a tag alone gives the bare path. In 'Care &
  // Repair' the "&" must become %26, or it would end the name parameter and a reload would read
  // "Care ".
  it.each<[RouteArgs, string]>([
    [{ category: fieldNotes }, '/post_list/31?name=Field%20Notes'],
    [{ id: 32, name: 'Care & Repair' }, '/post_list/32?name=Care%20%26%20Repair'],
    [{ tag: wool }, '/post_list'],
    [{ id: 7 }, '/post_list'],
    [{}, '/post_list'],
  ])('the link of %p is %s', (args, link) => {
    expect(postListLink(postListArgs(args))).toBe(link);
  });

  it('sizes the cards of both views: horizontal as high as wide, default 260/335 of the width', () => {
    expect(postCardOf(1, 350)).toEqual({ template: 'horizontal', width: 350, height: 350 });
    // In view 0 a width of 335 gives 335 × 260 / 335 = 260; in view 1 the height is simply the
    // width.
    expect(postCardOf(0, 335)).toEqual({ template: 'default', width: 335, height: 260 });
  });

  it('edits a pending choice: ticking adds, unticking takes every entry of that id out', () => {
    const twice = withChoice(withChoice([], wool, true), wool, true);
    // Unticks with another record of id 44, so the match has to go by id and not by object.
    expect(withChoice(twice, tag(44), false)).toEqual([]);
  });
});

describe('the post list screen', () => {
  it('asks for the first pages at once, draws ten placeholders meanwhile, then the posts under the blog title', async () => {
    const { blog } = renderScreen();
    // Counted before any answer: opening the screen alone asks for the categories and tags too,
    // without waiting for the refine sheet.
    expect([blog.posts.count, blog.categories.count, blog.tags.count]).toEqual([1, 1, 1]);
    expect(blog.posts.last.args.query).toBe('page=1&per_page=10&order=desc&orderby=date');
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
    // The list holds ten items but may mount fewer at first, so only the presence of cards is
    // checked here.
    expect(screen.getAllByTestId('post-list-card').length).toBeGreaterThan(0);
    expect(titles()).toEqual([]);
    await startUp(blog, 3);
    expect(titles()).toEqual(['Post 1', 'Post 2', 'Post 3']);
    expect(screen.getByTestId('post-list-title').props.children).toBe('Blog');
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('post-list-search')).toBeTruthy();
  });

  it('opened for a category and a tag: the tag names it, both chips show, and the first request filters by both', async () => {
    const { blog } = renderScreen({ category: fieldNotes, tag: wool });
    expect([queryOf(blog.posts.last).get('categories'), queryOf(blog.posts.last).get('tags')]).toEqual(['31', '44']);
    expect(screen.getByTestId('post-list-title').props.children).toBe('Wool');
    expect(chips()).toEqual(['post-chip-clear-all', 'post-chip-category-31', 'post-chip-tag-44']);
    await startUp(blog);

    press('post-chip-category-31');
    // Taking a chip away sends its request at once, with no "apply".
    expect(blog.posts.count).toBe(2);
    expect([queryOf(blog.posts.last).get('categories'), queryOf(blog.posts.last).get('tags')]).toEqual([undefined, '44']);
    // The second request is still open here, yet a third goes out: a change of filters does not
    // wait for the page being loaded. The chips are gone before any answer, as they follow the
    // choice and not the posts.
    press('post-chip-clear-all');
    expect(blog.posts.count).toBe(3);
    expect(blog.posts.last.args.query).toBe('page=1&per_page=10&order=desc&orderby=date');
    expect(chips()).toEqual([]);
  });

  it('asks for the next page under 200 px from the end, never while one loads or after a failed page, and says nothing of it', async () => {
    const { blog } = renderScreen();
    await startUp(blog, 10);
    // Exactly 200 px is not yet near enough, so the count stays at 1.
    scrollNearEnd(200);
    expect(blog.posts.count).toBe(1);
    // At 199 px page 2 is asked for; the scroll to 100 px comes while that page is open and adds
    // nothing, which leaves 2.
    scrollNearEnd(199);
    scrollNearEnd(100);
    expect(blog.posts.count).toBe(2);
    expect(queryOf(blog.posts.last).get('page')).toBe('2');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await act(async () =>
      blog.posts.last.reject(
        new HttpError('rejected', 400, {
          code: 'rest_post_invalid_page_number',
          message: 'The page number requested is larger than the number of pages available.',
        }),
      ),
    );
    // Still near the end after the failure, but no third request follows, and the ten posts
    // already shown stay.
    scrollNearEnd(10);
    expect(blog.posts.count).toBe(2);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('sorts: the sheet marks "latest" first, and "oldest" sends one request in that order and closes it', async () => {
    const { blog } = renderScreen();
    await startUp(blog);
    press('post-list-sort');
    runAnimations();
    // A function, because the sheet's radios must be looked up again after each opening.
    const marked = () => screen.UNSAFE_getAllByType(QuorvelRadio).map((radio) => radio.props.isSelected === true);
    expect(marked()).toEqual([true, false]);
    press('sort-oldest');
    runAnimations();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(blog.posts.count).toBe(2);
    expect(blog.posts.last.args.query).toBe('page=1&per_page=10&order=asc&orderby=date');
    // Picks the order already in force: the sheet closes and the count stays at 2.
    press('post-list-sort');
    runAnimations();
    press('sort-oldest');
    runAnimations();
    expect(blog.posts.count).toBe(2);
  });

  it('refines only on "apply": a tick then a dismissal sends nothing; "clear all" empties the pending choice only', async () => {
    const { blog } = renderScreen({ category: fieldNotes });
    await startUp(blog);
    const openRefine = () => {
      press('post-list-refine');
      runAnimations();
    };

    openRefine();
    expect(checked('refine-categories-31')).toBe(true);
    expect(within(screen.getByTestId('refine-categories-40')).getByText(' (0)')).toBeTruthy();
    press('refine-tags-44');
    // Dismissed by its barrier, the sheet loses its pending tick; the next opening starts again
    // from the store's choice.
    press('post-refine-sheet-barrier');
    runAnimations();
    expect(blog.posts.count).toBe(1);
    expect(chips()).toEqual(['post-chip-clear-all', 'post-chip-category-31']);

    openRefine();
    expect(checked('refine-tags-44')).toBe(false);
    press('refine-tags-44');
    // Folding a section unmounts its rows but not their ticks: category 31 is still in the request
    // that "apply" sends.
    press('refine-categories-heading');
    expect(screen.queryByTestId('refine-categories-31')).toBeNull();
    press('post-refine-apply');
    runAnimations();
    expect(blog.posts.count).toBe(2);
    expect([queryOf(blog.posts.last).get('categories'), queryOf(blog.posts.last).get('tags')]).toEqual(['31', '44']);
    expect(chips()).toEqual(['post-chip-clear-all', 'post-chip-category-31', 'post-chip-tag-44']);

    openRefine();
    press('post-refine-clear-all');
    expect(checked('refine-tags-44')).toBe(false);
    // The three chips are still there because "clear all" has changed only the sheet; they go with
    // the "apply" below.
    expect(chips()).toHaveLength(3);
    press('post-refine-apply');
    runAnimations();
    expect(blog.posts.last.args.query).toBe('page=1&per_page=10&order=desc&orderby=date');
    expect(chips()).toEqual([]);
  });

  it('shows the empty view for a list without posts, whose button opens the shop tab', async () => {
    const { blog, navigator } = renderScreen({ category: category(40, 'Events') });
    await startUp(blog, 0);
    expect(screen.getByTestId('post-list-empty')).toBeTruthy();
    expect(screen.queryAllByTestId('post-list-card')).toHaveLength(0);
    press('post-list-empty-button');
    // An empty act gives the promise of the navigation time to settle before the stack is read.
    await act(async () => undefined);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/']);
  });

  it('shows a failed first page as a failure, not as "no posts"; Retry asks it again and shows what it brings', async () => {
    const { blog } = renderScreen();
    await act(async () => {
      blog.posts.last.reject(new HttpError('server', 500, { code: 'internal_server_error', message: 'The blog is resting.' }));
      blog.categories.last.resolve([]);
      blog.tags.last.resolve([]);
    });
    expect(screen.getByTestId('post-list-error')).toBeTruthy();
    expect(screen.getByText('The posts could not be loaded.')).toBeTruthy();
    expect(screen.getByText('The blog is resting.')).toBeTruthy();
    expect(screen.queryByTestId('post-list-empty')).toBeNull();
    press('error-view-retry');
    // Retry asks for page 1 and takes the failure away at once, while the answer is still open.
    expect(blog.posts.count).toBe(2);
    expect(queryOf(blog.posts.last).get('page')).toBe('1');
    expect(screen.queryByTestId('post-list-error')).toBeNull();
    await act(async () => blog.posts.last.resolve(postRun(1, 3)));
    expect(titles()).toHaveLength(3);
  });

  it('switches the view and keeps the posts; without "enableAppbarSearch" there is no search button', async () => {
    const { blog } = renderScreen({}, { enableAppbarSearch: false });
    await startUp(blog, 2);
    press('view-mode-0');
    expect(screen.getByTestId('post-list-view-0')).toBeTruthy();
    expect(titles()).toEqual(['Post 1', 'Post 2']);
    // Switching the view changes only how the cards are drawn, so the request count stays at 1.
    expect(blog.posts.count).toBe(1);
    expect(screen.queryByTestId('post-list-search')).toBeNull();
  });
});
