/*
 * Renders the category tab inside the test shell with a fake blog as its backend and checks what
 * it asks for and what it draws. The fake keeps each category request open until the test resolves
 * or rejects it, so the state in between can be examined. Scrolling is simulated by the distance
 * left to the end, and the cards are read from the list's data. `shownCategories` is also tested
 * alone with plain objects in place of a store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { PostCategoryScreen, shownCategories } from './post_category_screen';
import { AppRefreshList } from '../../mixins/framework/views/app_refresh_indicator';
import { PostCategory } from '../../models/post';
import { RegistryProvider } from '../../registry/registry';
import { HttpError } from '../../service/http/http_error';
import { loadTexts, setUpShell } from '../../test_support/builder_testing';
import { category, FakeBlog, queryOf } from '../../test_support/fake_blog';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { scrollNearEnd as scrollListNearEnd } from '../../test_support/scroll_events';
import { appRegistry } from '../families';

/**
 * Ids and names run on from `from`: `categories(11, 3)` gives 11, 12 and 13, which continues a
 * first page of `categories(1, 10)` without repeating an id.
 */
const categories = (from: number, count: number) => Array.from({ length: count }, (_, i) => category(from + i, `Category ${from + i}`, i));

function renderScreen() {
  const blog = new FakeBlog();
  const shell = setUpShell({ requestHelper: fakeRequestHelper(blog) });
  const Wrapper = shell.wrapper;
  render(
    <Wrapper>
      <RegistryProvider value={appRegistry}>
        <PostCategoryScreen />
      </RegistryProvider>
    </Wrapper>,
  );
  return { blog, navigator: shell.navigator };
}

/**
 * Reads the list's data rather than the rows on screen, because a `FlatList` may render only some
 * of its rows.
 */
const drawn = () => screen.UNSAFE_getByType(FlatList).props.data as PostCategory[];
const ids = () => drawn().map((c) => c.id);

const scrollNearEnd = (remaining: number) => scrollListNearEnd('post-category-list', remaining);

beforeAll(loadTexts);

describe('shownCategories', () => {
  // The length check matters: `every` is true for an empty list, which would otherwise pass as
  // blank.
  const blank = (list: readonly PostCategory[]) => list.length === 10 && list.every((c) => c.id === undefined);
  it.each([
    ['the first page loading', { postCategories: [], awaitingFirstPage: true }, 'blank'],
    ['a blog without categories', { postCategories: [], awaitingFirstPage: false }, 'none'],
    ['a further page loading', { postCategories: categories(1, 10), awaitingFirstPage: false }, 'loaded'],
  ] as const)('%s draws %s cards', (_, store, expected) => {
    const shown = shownCategories(store);
    expect(blank(shown) ? 'blank' : shown.length === 0 ? 'none' : 'loaded').toBe(expected);
  });
});

describe('the post category tab', () => {
  it('asks for ten categories in the language at once, then pages under 320 px from the end, keeping the cards meanwhile', async () => {
    const { blog } = renderScreen();
    expect(blog.categories.last.args.query).toBe('per_page=10&page=1');
    expect(ids()).toEqual(Array.from({ length: 10 }, () => undefined));
    await act(async () => blog.categories.last.resolve(categories(1, 10)));
    expect(screen.getAllByText('Category 1')).toHaveLength(1);
    // Exactly 320 px is not yet near enough; the request comes at 319, since the distance must be
    // less than the limit.
    scrollNearEnd(320);
    expect(blog.categories.count).toBe(1);
    scrollNearEnd(319);
    expect(blog.categories.count).toBe(2);
    expect(queryOf(blog.categories.last).get('page')).toBe('2');
    expect(ids()).toHaveLength(10);
    expect(ids()[0]).toBe(1);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await act(async () => blog.categories.last.resolve(categories(11, 3)));
    expect(ids()).toHaveLength(13);
    // The second page brought three of the ten asked for, so it was the last, and even 10 px from
    // the end no third request follows.
    scrollNearEnd(10);
    expect(blog.categories.count).toBe(2);
  });

  it('keeps blank cards after a failed first page until a pull asks again, and shows none for a blog without categories', async () => {
    const { blog } = renderScreen();
    await act(async () => blog.categories.last.reject(new HttpError('cannot-connect')));
    expect(ids()).toEqual(Array.from({ length: 10 }, () => undefined));
    // The refresh promise is left unawaited, as the request it starts is answered only further
    // down.
    await act(async () => {
      void screen.UNSAFE_getByType(AppRefreshList).props.onRefresh();
    });
    expect(blog.categories.count).toBe(2);
    expect(queryOf(blog.categories.last).get('page')).toBe('1');
    await act(async () => blog.categories.last.resolve([]));
    expect(ids()).toEqual([]);
  });

  it("opens a card's post list with its category, and the search field the post search", async () => {
    const { blog, navigator } = renderScreen();
    await act(async () => blog.categories.last.resolve([category(31, 'Field Notes', 14)]));
    fireEvent.press(screen.getByText('Field Notes'));
    expect(navigator.top.name).toBe('/post_list');
    expect((navigator.top.args.category as PostCategory).id).toBe(31);
    fireEvent.press(screen.getByText('Search all posts'));
    // An empty async `act` lets the promises started by the tap settle before the presented pages
    // are counted.
    await act(async () => undefined);
    expect(navigator.presented).toHaveLength(1);
  });
});
