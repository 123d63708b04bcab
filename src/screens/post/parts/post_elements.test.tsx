/*
 * Checks single elements of the post page against one sample post: the header actions, the save
 * toggle, the cells that open other screens, the content, the picture and the related posts. Most
 * tests set up a page with fake stores, draw one element into it, press something and then look at
 * the screen, the navigator's stack or the last request sent to the fake shop. The picture and
 * some query checks call the plain functions without drawing. Requests stay pending until a test
 * resolves them, which lets the loading state be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PostAction } from './post_action';
import { PostContent } from './post_content';
import { postImageSource } from './post_image';
import { PostRelated, relatedQuery } from './post_related';
import { PostRows } from './post_rows';
import type { NavigationFacilities } from '../../../mixins/framework/navigation_mixin';
import { testFacilities } from '../../../test_support/builder_testing';
import { postRun, queryOf } from '../../../test_support/fake_blog';
import { settle } from '../../../test_support/pending_calls';
import { row, setUpPostPage, shopPost } from '../../../test_support/post_testing';
import { ConvertData } from '../../../utils/convert_data';
import { loadHtmlEngine } from '../../../widgets/html/html_engine_loader';
import { preloadSnackHtml } from '../../../widgets/snack_host';
import { CommentAnchorContext } from '../comment_anchor';

// Jest hoists this above the imports. With the font reported as loaded, the icons draw their
// glyphs on the first render and no late state update falls outside `act`.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// `PostContent` returns null until the HTML engine is there, so it is loaded before any test
// draws; otherwise a check that something is absent could pass for the wrong reason.
beforeAll(() => Promise.all([preloadSnackHtml(), loadHtmlEngine()]));

/**
 * The ids come back joined as "41,42" in the related posts' query, and the second entry, "Wool",
 * is the one tapped in the tag test.
 */
const tags = [
  { id: 41, name: 'Walking' },
  { id: 42, name: 'Wool' },
];
/**
 * The three picture addresses differ so that a test can tell which size was chosen. `related_post`
 * is one string with a space after the comma, and its ids must reach the query as "503,505".
 */
const post = shopPost({
  id: 57,
  author: 2,
  post_author: 'Maren Holt',
  link: 'https://shop.example/first-frost/',
  post_title: 'First Frost',
  post_tags: tags,
  post_categories: [{ id: 35, name: 'Guides' }],
  acf: { related_post: '503, 505' },
  images: { shop_catalog: 'https://shop.example/frost-768.png', large: 'https://shop.example/frost-1024.png' },
  image: 'https://shop.example/frost.png',
});

describe('the header actions', () => {
  // The fourth value, `hasComments`, is left out where it is true; the last case alone passes
  // false.
  it.each<[string, unknown, string[], boolean?]>([
    ['all three by default', undefined, ['post-navigate-comment', 'post-bookmark', 'post-share']],
    ['without the bookmark', { enableAppbarWishList: false }, ['post-navigate-comment', 'post-share']],
    ['none when all are off', { enableAppbarComment: false, enableAppbarWishList: false, enableAppbarShare: false }, []],
    ['no comment icon on a page without comments', undefined, ['post-bookmark', 'post-share'], false],
  ])('show %s', async (_, configs, shown, hasComments = true) => {
    const page = setUpPostPage();
    // The anchor is supplied by hand because `PostNavigateComment` draws nothing when
    // `hasComments` is false, whatever the configs say.
    const anchor = { hasComments, setHeading: () => undefined, scrollToComments: () => undefined };
    await page.draw(
      <CommentAnchorContext.Provider value={anchor}>
        <PostAction post={post} direction="horizontal" configs={configs} />
      </CommentAnchorContext.Provider>,
    );
    // Filters a fixed list of ids, so the comparison tells which icons are present, not in which
    // order they are drawn.
    const drawn = ['post-navigate-comment', 'post-bookmark', 'post-share'].filter((id) => screen.queryByTestId(id) !== null);
    expect(drawn).toEqual(shown);
    for (const id of shown) expect(screen.getByTestId(id).props.accessibilityLabel).toEqual(expect.any(String));
  });

  it('hands the link to the share sheet with the title as the subject', async () => {
    const shared: [string, string | undefined][] = [];
    // This share resolves to undefined, which stands for a sheet that was shown, so no notice
    // about copying may appear afterwards. The next test's share resolves to 'copied' instead.
    const facilities: NavigationFacilities = {
      ...testFacilities,
      shareSheet: { share: async (text, subject) => void shared.push([text, subject]) },
    };
    const page = setUpPostPage(facilities);
    await page.draw(<PostAction post={post} direction="vertical" />);
    await act(async () => fireEvent.press(screen.getByTestId('post-share')));
    expect(shared).toEqual([['https://shop.example/first-frost/', 'First Frost']]);
    expect(screen.queryByText('The link was copied.')).toBeNull();
  });

  it('says the link was copied when there is no share sheet and it went to the clipboard', async () => {
    const facilities: NavigationFacilities = { ...testFacilities, shareSheet: { share: async () => 'copied' } };
    const page = setUpPostPage(facilities);
    await page.draw(<PostAction post={post} direction="vertical" />);
    await act(async () => fireEvent.press(screen.getByTestId('post-share')));
    // The notice comes only after the share promise has resolved, hence the waiting `findByText`
    // rather than `getByText`.
    expect(await screen.findByText('The link was copied.')).toBeTruthy();
  });
});

describe('the save toggle', () => {
  it('restores the saved state after two taps, each saved to the phone', async () => {
    const page = setUpPostPage();
    // The store is held directly so that both the saved list and the icon can be compared after
    // each tap. The numeric id 57 is kept there as the string '57'.
    const saved = page.stores.authStore.postWishListStore;
    await page.draw(<PostAction post={post} direction="horizontal" />);
    expect(screen.getByTestId('post-bookmark-unsaved')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('post-bookmark')));
    expect(saved.data).toEqual(['57']);
    expect(screen.getByTestId('post-bookmark-saved')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('post-bookmark')));
    expect(saved.data).toEqual([]);
    expect(screen.getByTestId('post-bookmark-unsaved')).toBeTruthy();
  });

  it("keeps the app bar's bookmark and a Wishlist cell of the same page agreeing", async () => {
    const page = setUpPostPage();
    await page.draw(
      <>
        <PostAction post={post} direction="horizontal" />
        <PostRows post={post} rows={[row([{ type: 'Wishlist' }])]} enableBlock />
      </>,
    );
    // Index 1 is the Wishlist cell and index 0 the app bar's icon, in drawing order. Saving
    // through one and removing through the other shows that both follow the same store in either
    // direction.
    await act(async () => fireEvent.press(screen.getAllByTestId('post-bookmark')[1]));
    expect(screen.getAllByTestId('post-bookmark-saved')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByTestId('post-bookmark')[0]));
    expect(screen.getAllByTestId('post-bookmark-unsaved')).toHaveLength(2);
  });
});

describe('the elements that open other screens', () => {
  it('opens the tag list with the tag, and the author page with the author id', async () => {
    const page = setUpPostPage();
    await page.draw(<PostRows post={post} rows={[row([{ type: 'Tag' }]), row([{ type: 'Author' }])]} enableBlock />);
    // Index 1 is the second tag, so a cell that passed the first tag for every badge would fail
    // here.
    fireEvent.press(screen.getAllByTestId('post-page-tag')[1]);
    expect(page.navigator.stack.at(-1)).toMatchObject({ name: '/post_list', args: { tag: { id: 42, name: 'Wool' } } });
    fireEvent.press(screen.getByTestId('post-page-author'));
    // The argument is the numeric `author` of the post, not the name it is shown under, and
    // `toEqual` allows no further arguments.
    expect(page.navigator.stack.at(-1)).toEqual({ name: '/post_author', args: { id: 2 } });
  });

  it('draws a post without tags as the heading alone', async () => {
    const page = setUpPostPage();
    await page.draw(<PostRows post={shopPost({ post_tags: [] })} rows={[row([{ type: 'Tag' }])]} enableBlock />);
    expect(screen.getByText('Tags')).toBeTruthy();
    expect(screen.queryAllByTestId('post-page-tag')).toHaveLength(0);
  });
});

describe('the content', () => {
  // Separates an empty list from a missing one: [] draws nothing even though rendered content
  // exists, while an absent list falls back to that content. `PostContent` compares with undefined
  // alone, so the null of the third case has to become undefined when the post is read from its
  // JSON.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an empty block list as nothing', { blocks: [], content: { rendered: '<p>Rendered</p>' } }, null],
    ['no block list (a plain WordPress answer) as its rendered content', { content: { rendered: '<p>Rendered</p>' } }, 'Rendered'],
    ['a null block list as its rendered content', { blocks: null, content: { rendered: '<p>Rendered</p>' } }, 'Rendered'],
  ])('draws %s', async (_, json, text) => {
    const page = setUpPostPage();
    await page.draw(<PostContent post={shopPost(json)} />);
    // Lets pending work finish first, so that the absence checked below is final and not merely
    // early.
    await act(settle);
    if (text === null) {
      expect(screen.queryByText('Rendered')).toBeNull();
      expect(screen.queryByTestId('post-content-blocks')).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('the picture', () => {
  // Undefined styles and an empty map are different cases: the first takes `post.image`,
  // frost.png, while the second goes through the look's default size and gets frost-768.png. The
  // last case names a size the post has no entry for, which gives an empty address and not another
  // size.
  it.each<[string, unknown, { image: string; fit: string }]>([
    ['without styles, the main image to cover', undefined, { image: 'https://shop.example/frost.png', fit: 'cover' }],
    ['the catalogue size by default', new Map(), { image: 'https://shop.example/frost-768.png', fit: 'cover' }],
    [
      'a size and fit of the styles',
      new Map([
        ['thumbSizes', 'large'],
        ['imageSize', 'fit-width'],
      ]),
      { image: 'https://shop.example/frost-1024.png', fit: 'fit-width' },
    ],
    ['a size the post lacks as the placeholder', new Map([['thumbSizes', 'shop_single']]), { image: '', fit: 'cover' }],
  ])('%s', (_, styles, expected) => {
    const source = postImageSource(post, styles);
    expect(source.image).toBe(expected.image);
    expect(source.fit).toBe(ConvertData.toBoxFit(expected.fit));
  });
});

describe('the related posts', () => {
  // An undefined value means that the parameter must be missing from the request, so each case
  // also proves that the other two filters were not sent.
  it.each<[string, string, Record<string, string | undefined>]>([
    ['"tag"', 'tag', { tags: '41,42', categories: undefined, include: undefined }],
    ['"category"', 'category', { tags: undefined, categories: '35', include: undefined }],
    ['"custom-field"', 'custom-field', { tags: undefined, categories: undefined, include: '503,505' }],
    ['anything else', 'latest', { tags: undefined, categories: undefined, include: undefined }],
  ])('by %s ask four, the post left out', async (_, queryBy, filters) => {
    const page = setUpPostPage();
    await page.draw(<PostRelated post={post} queryBy={queryBy} />);
    // The query is read from the request still pending; the test never answers it, as only what
    // was asked matters.
    const query = queryOf(page.shop.posts.last);
    expect(query.get('per_page')).toBe('4');
    expect(query.get('exclude')).toBe('57');
    for (const [key, value] of Object.entries(filters)) expect(query.get(key)).toBe(value);
    expect(relatedQuery(post, queryBy, 'en').perPage).toBe(4);
  });

  it('asks the latest for a custom field without related ids', () => {
    expect(relatedQuery(shopPost({ acf: { related_post: '' } }), 'custom-field', 'en').include).toEqual([]);
  });

  // WordPress ignores "exclude" when "include" is given: the post must leave the ids asked.
  it.each<[string, string, string | undefined]>([
    ['among others', '57, 503', '503'],
    ['alone, so the latest others are asked', '57', undefined],
  ])('a custom field naming the post itself %s does not list it', async (_, related, include) => {
    // The post's own id is filtered out before the request: "57, 503" leaves [503] and sends
    // include=503, while "57" leaves an empty list and sends no include at all. The exclude of 57
    // is sent in both cases.
    const page = setUpPostPage();
    await page.draw(<PostRelated post={shopPost({ id: 57, acf: { related_post: related } })} queryBy="custom-field" />);
    const query = queryOf(page.shop.posts.last);
    expect(query.get('include')).toBe(include);
    expect(query.get('exclude')).toBe('57');
  });

  it('shows four placeholders while loading, then the cards, "load more" while a full page came, none after a short one', async () => {
    const page = setUpPostPage();
    await page.draw(<PostRelated post={post} queryBy="tag" />);
    // These four are placeholders: they share the test id of the real cards, and nothing has been
    // answered yet.
    expect(screen.getAllByTestId('post-related-card')).toHaveLength(4);
    expect(screen.queryByTestId('post-related-more')).toBeNull();
    await act(async () => {
      // Four posts fill a page of four, so a further page is possible and the button appears.
      page.shop.posts.last.resolve(postRun(601, 4));
      await settle();
    });
    expect(screen.getAllByTestId('post-related-card')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('post-related-more'));
    expect(queryOf(page.shop.posts.last).get('page')).toBe('2');
    // The four loaded cards stay in place and four placeholders follow while page 2 is pending, 4
    // + 4 = 8.
    expect(screen.getAllByTestId('post-related-card')).toHaveLength(8);
    await act(async () => {
      page.shop.posts.last.resolve(postRun(605, 2));
      await settle();
    });
    // Two posts came instead of four, so 4 + 2 = 6 cards remain, and the short page ends the list
    // together with its button.
    expect(screen.getAllByTestId('post-related-card')).toHaveLength(6);
    expect(screen.queryByTestId('post-related-more')).toBeNull();
  });
});
