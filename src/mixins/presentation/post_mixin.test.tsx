import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  excerptText,
  PostAuthor,
  PostAuthorImage,
  PostAuthorName,
  PostCategoryLabels,
  PostComment,
  PostDate,
  PostExcerpt,
  PostName,
} from './post_mixin';
import { usePostWishListMixin } from './post_wish_list_mixin';
import { AvatarAuthor, Post, PostCategory, PostTitle, type PostFields } from '../../models/post';
import { MemoryNavigator } from '../../navigation/app_navigator';
import { appHarness } from '../../test_support/app_harness';
import { DEFAULT_AVATAR } from '../../ui/general/quorvel_cache_image';

const post = (fields: PostFields = {}) => new Post({ id: 42, slug: 'hello-world', postTitle: 'Hello world', author: 7, ...fields });
const placeholder = new Post({ postTitle: 'unseen', author: 7, postAuthor: 'Maren' });

function draw(view: ReactElement, navigator = new MemoryNavigator()) {
  const { Harness } = appHarness({ navigator });
  render(view, { wrapper: Harness });
  return navigator;
}

const contentOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(contentOf).join(''));
const size = (node: ReactTestInstance) => {
  const style = StyleSheet.flatten(node.props.style);
  return [style.width, style.height];
};

describe('excerptText', () => {
  it.each<[string, string | undefined, string]>([
    ['an encoded ampersand between words, and a line break', '<p>Hello &amp; welcome</p>\n<br>', 'Hello & welcome'],
    ['a curly apostrophe as a number', '<p>Don&#8217;t wash it hot.</p>', 'Don\u2019t wash it hot.'],
    ['the read-more ellipsis', '<p>We set off at eight [&hellip;]</p>', 'We set off at eight [\u2026]'],
    ['named curly quotes', '&ldquo;Wax it&rdquo;, he said &lsquo;twice&rsquo;', '\u201CWax it\u201D, he said \u2018twice\u2019'],
    ['a tag between two words', 'a<br>b', 'a b'],
    ['an escaped entity, decoded once', 'write &amp;hellip; for \u2026', 'write &hellip; for \u2026'],
    ['runs of blanks and a non-breaking space', '<p>Three   layers,&nbsp;\n\n no bulk.</p>', 'Three layers, no bulk.'],
    ['an unknown name, kept as written', 'Salt &unknown; pepper', 'Salt &unknown; pepper'],
    ['an empty paragraph', '<p></p>\n', ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, rendered, text) => {
    expect(excerptText(rendered)).toBe(text);
  });

  it('is left out when the excerpt has no text, and shimmers for a placeholder', () => {
    draw(
      <>
        <PostExcerpt post={post({ excerpt: new PostTitle({ rendered: '<p></p>' }) })} />
        <PostExcerpt post={placeholder} color="red" />
      </>,
    );
    expect(screen.queryByTestId('post-excerpt')).toBeNull();
    expect(size(screen.getByTestId('shimmer'))).toEqual([324, 16]);
  });
});

describe('post pieces', () => {
  it('label each category in upper case, in order, on a wrapping row aligned as asked', () => {
    const categories = ['news', 'Tips', 'how-to'].map((name, id) => new PostCategory({ id, name }));
    draw(<PostCategoryLabels post={post({ postCategories: categories })} alignment="right" />);
    const labels = screen.getAllByTestId('post-category-label').map(contentOf);
    expect(labels).toEqual(['NEWS', 'TIPS', 'HOW-TO']);
    const row = StyleSheet.flatten(screen.getByTestId('post-category').props.style);
    expect([row.flexWrap, row.justifyContent, row.columnGap, row.rowGap]).toEqual(['wrap', 'flex-end', 8, 4]);
  });

  it('show no comment count the answer does not hold (never a wrong 0), a count of 0 it does, and date the post in English', () => {
    draw(
      <>
        <PostComment post={post()} />
        <PostDate post={post({ date: '2026-11-24T08:15:00' })} />
      </>,
    );
    expect(screen.queryByTestId('post-comment-count')).toBeNull();
    expect(screen.getByTestId('post-comment-none')).toBeTruthy();
    expect(contentOf(screen.getByTestId('post-date'))).toBe('November 24, 2026');
    draw(<PostComment post={post({ postCommentCount: 0 })} />);
    expect(contentOf(screen.getByTestId('post-comment-count'))).toBe('0');
  });

  it.each([
    ['the author line', <PostAuthor key="a" post={post({ postAuthor: 'Maren Holt' })} />, 'post-author'],
    ['the author name', <PostAuthorName key="n" post={post({ postAuthor: 'Maren Holt' })} />, 'post-author-name'],
    ['the author picture', <PostAuthorImage key="i" post={post()} />, 'post-author-image'],
  ])('open the author from %s', (_piece, view, testID) => {
    const navigator = draw(view);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigator.top).toEqual({ name: '/post_author', args: { id: 7 } });
  });

  it('draw the 48 px avatar in a 40 circle, and the default avatar without one', () => {
    draw(<PostAuthorImage post={post({ postAuthorAvatarUrls: new AvatarAuthor({ size24: 'https://shop.example/a-24.png' }) })} />);
    const circle = screen.getByTestId('post-author-image');
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 20, overflow: 'hidden' });
    const picture = circle.findAll((node) => node.props.testID === undefined && node.props.source !== undefined)[0];
    expect(picture.props.source).toBe(DEFAULT_AVATAR);
  });

  it('shimmer at their sizes for a placeholder, which opens nothing', () => {
    const navigator = draw(
      <>
        <PostName post={placeholder} />
        <PostDate post={placeholder} />
        <PostAuthor post={placeholder} />
        <PostCategoryLabels post={placeholder} />
      </>,
    );
    expect(screen.getAllByTestId('shimmer').map(size)).toEqual([
      [324, 24],
      [94, 16],
      [50, 16],
    ]);
    expect(screen.queryByText('unseen')).toBeNull();
    expect(screen.queryByTestId('post-author')).toBeNull();
    expect(screen.getByTestId('post-category-empty')).toBeTruthy();
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('usePostWishListMixin', () => {
  it('toggles a saved post: appended, then removed again', async () => {
    const { Harness, stores } = appHarness();
    const { result } = renderHook(() => usePostWishListMixin(), { wrapper: Harness });
    expect(result.current.existWishList(42)).toBe(false);
    await act(() => result.current.addWishList(42));
    expect(result.current.existWishList(42)).toBe(true);
    expect(stores.authStore.postWishListStore.data).toEqual(['42']);
    await act(() => result.current.addWishList('42'));
    expect(result.current.existWishList(42)).toBe(false);
  });

  it("passes the store's failure on to the caller", async () => {
    const { Harness, stores } = appHarness();
    const store = stores.authStore.postWishListStore;
    jest.spyOn(store, 'addWishList').mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    const { result } = renderHook(() => usePostWishListMixin(), { wrapper: Harness });
    await act(() => expect(result.current.addWishList(9)).rejects.toThrow('disk full'));
  });
});
