/*
 * Runs the saved-posts screen against a fake blog whose post requests stay open until a test
 * answers them, so each test decides when a page arrives. The wish list is filled before the
 * screen is drawn, and drawing lets the first request go out. A test then reads that request's
 * query, resolves it inside act and checks the rows, the count title or the number of requests.
 * Swipes call a row's own handler, and the saved ids show the effect at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import { PostWishlistScreen } from './post_wishlist_screen';
import { savedPostsKey } from './saved_posts';
import { NavigationFacilitiesContext } from '../../mixins/framework/navigation_mixin';
import { Post } from '../../models/post';
import { PostStore } from '../../store/post/post_store';
import { appHarness } from '../../test_support/app_harness';
import { testFacilities } from '../../test_support/builder_testing';
import { FakeBlog, queryOf } from '../../test_support/fake_blog';
import { settle } from '../../test_support/pending_calls';
import { DismissibleItem } from '../../ui/general/dismissible_item';
import { loadHtmlEngine } from '../../widgets/html/html_engine_loader';
import { preloadSnackHtml } from '../../widgets/snack_host';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

beforeAll(() => Promise.all([preloadSnackHtml(), loadHtmlEngine()]));

const post = (id: number) => new Post({ id, postTitle: `Post ${id}`, slug: `post-${id}` });
const posts = (ids: readonly string[]) => ids.map((id) => post(Number(id)));

/**
 * Saves the ids before anything is drawn, so the first request covers the whole list. The blog and
 * the wish list returned are the ones the drawn screen uses.
 */
function setUp(ids: readonly string[]) {
  const blog = new FakeBlog();
  const harness = appHarness({ requestHelper: blog });
  const saved = harness.stores.authStore.postWishListStore;
  for (const id of ids) void saved.addWishList(id);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <harness.Harness>
      <NavigationFacilitiesContext.Provider value={testFacilities}>{children}</NavigationFacilitiesContext.Provider>
    </harness.Harness>
  );
  // Settling inside act lets the first request go out; it is still unanswered when this returns.
  const draw = async () => {
    render(<PostWishlistScreen />, { wrapper });
    await act(settle);
  };
  return { ...harness, blog, saved, draw };
}

/**
 * Placeholder cards show no name, and the list draws only some of its rows, so this can be shorter
 * than the saved list.
 */
const titles = () => screen.queryAllByTestId('post-name').map((n) => n.props.children as string);
const entries = () => screen.UNSAFE_getAllByType(DismissibleItem);
const swipeAway = (index: number) => act(() => entries()[index].props.onDismissed('endToStart'));
/**
 * Not in number order, so the saved order and an order by id can be told apart.
 */
const TWELVE = ['515', '501', '530', '502', '529', '503', '528', '504', '527', '505', '526', '506'];

describe('PostWishlistScreen', () => {
  it('asks for all twelve saved posts in one page, in no language, and lists them in saved order', async () => {
    const { blog, draw } = setUp(TWELVE);
    await draw();
    expect(blog.posts.count).toBe(1);
    expect(queryOf(blog.posts.last).get('include')).toBe(TWELVE.join(','));
    expect(queryOf(blog.posts.last).get('per_page')).toBe('12');
    expect(queryOf(blog.posts.last).has('lang')).toBe(false);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual(TWELVE);
    expect(titles()).toEqual([]);
    // The answer starts with 501, yet the rows must start with 515: their order comes from the
    // saved ids.
    await act(async () => blog.posts.last.resolve(posts([...TWELVE].sort())));
    await act(settle);
    expect(titles()).toEqual(TWELVE.slice(0, titles().length).map((id) => `Post ${id}`));
    expect(titles().length).toBeGreaterThan(3);
    expect(blog.posts.count).toBe(1);
    expect(screen.getByTestId('post-wishlist-count').props.children).toBe('12 posts');
  });

  it('loads a long list page by page, 100 at most a request, until every post is there', async () => {
    // Page one asks for min(150, 100) = 100 posts. That is below the 150 wanted, so page two
    // follows; its 50 posts make 150 and the loading ends.
    const ids = Array.from({ length: 150 }, (_, i) => String(i + 1));
    const { blog, draw } = setUp(ids);
    await draw();
    expect(queryOf(blog.posts.last).get('per_page')).toBe('100');
    await act(async () => blog.posts.last.resolve(posts(ids.slice(0, 100))));
    expect(blog.posts.count).toBe(2);
    expect(queryOf(blog.posts.last).get('page')).toBe('2');
    await act(async () => blog.posts.last.resolve(posts(ids.slice(100))));
    await act(settle);
    expect(blog.posts.count).toBe(2);
  });

  it('takes the store of the new list when a post is saved while it is open, and keeps it through a swipe and an undo', async () => {
    const { blog, draw, saved, stores } = setUp(['501', '502', '503']);
    await draw();
    await act(async () => blog.posts.last.resolve(posts(['501', '502', '503'])));
    // 510 is not among the ids the first store was made for, so the screen takes another store,
    // which asks for all four.
    await act(async () => void saved.addWishList('510'));
    await act(settle);
    expect(blog.posts.count).toBe(2);
    expect(queryOf(blog.posts.last).get('include')).toBe('501,502,503,510');
    await act(async () => blog.posts.last.resolve(posts(['501', '502', '503', '510'])));
    expect(titles()).toEqual(['Post 501', 'Post 502', 'Post 503', 'Post 510']);
    expect(stores.appStore.storeOf(savedPostsKey(['501', '502', '503', '510'], 'en'), PostStore)).toBeDefined();

    // Index 1 is 502. The three ids left, and the four after the undo, are all covered by the
    // current store, so the request count stays 2.
    swipeAway(1);
    expect(saved.data).toEqual(['501', '503', '510']);
    expect(await screen.findByText('Post 502 was removed from your saved posts')).toBeTruthy();
    fireEvent.press(screen.getByText('Undo'));
    expect(saved.data).toEqual(['501', '502', '503', '510']);
    await act(settle);
    expect(titles()).toEqual(['Post 501', 'Post 502', 'Post 503', 'Post 510']);
    expect(blog.posts.count).toBe(2);
  });

  it('puts an undone post back at the index it was swiped from', async () => {
    const { blog, draw, saved } = setUp(['1', '2', '3']);
    await draw();
    await act(async () => blog.posts.last.resolve(posts(['1', '2', '3'])));
    const toggle = jest.spyOn(saved, 'addWishList');
    swipeAway(0);
    fireEvent.press(await screen.findByText('Undo'));
    // The same method toggles: the first call takes 1 out, the second puts it back at position 0.
    expect(toggle.mock.calls).toEqual([['1'], ['1', { position: 0 }]]);
    expect(saved.data).toEqual(['1', '2', '3']);
  });

  it('keeps a placeholder row for a saved id that is no number, which a swipe removes', async () => {
    const { blog, draw, saved } = setUp(['7', 'abc']);
    await draw();
    // "abc" reads as id 0, and no loaded post has the id "abc", so its row keeps the placeholder.
    expect(queryOf(blog.posts.last).get('include')).toBe('7,0');
    await act(async () => blog.posts.last.resolve([post(7)]));
    await act(settle);
    expect([entries().length, titles()]).toEqual([2, ['Post 7']]);
    swipeAway(1);
    expect(saved.data).toEqual(['7']);
    expect(blog.posts.count).toBe(1);
    expect(screen.getByTestId('post-wishlist-count').props.children).toBe('1 post');
  });

  it('shows the empty view with nothing saved, whose button opens the whole post list', async () => {
    const { blog, draw, navigator } = setUp([]);
    await draw();
    // An empty list has no store, hence no request; a count of 0 takes the singular text, like 1.
    expect(blog.posts.count).toBe(0);
    expect(screen.getByTestId('post-wishlist-count').props.children).toBe('0 post');
    fireEvent.press(screen.getByTestId('post-wishlist-empty-button'));
    expect(navigator.top).toEqual({ name: '/post_list', args: {} });
  });
});
