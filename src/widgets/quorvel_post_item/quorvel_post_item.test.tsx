/*
 * Renders the post card inside the app harness and checks what reaches the screen, the props
 * handed to the card kit's variant, and the route a tap pushes. Pieces are found by their test
 * ids, so renaming one breaks these cases; for the absence checks it would instead let them pass
 * without proving anything. The gradient reader is called directly, since its result is plain
 * data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { POST_TEMPLATES } from './post_item_template';
import { QuorvelPostItem, readGradient, type QuorvelPostItemProps } from './quorvel_post_item';
import { toJson } from '../../models/json';
import { Post, PostCategory, PostTitle, type PostFields } from '../../models/post';
import { appHarness } from '../../test_support/app_harness';
import { PostEmergeItem } from '../../ui/post/post_emerge_item';
import { PostHorizontalItem } from '../../ui/post/post_horizontal_item';
import { PostVerticalItem } from '../../ui/post/post_vertical_item';

/**
 * A post with categories, an author and an excerpt, so that a piece missing from a card is down to
 * the template or its switches. Fields given by a test override these.
 */
const hello = (fields: PostFields = {}) =>
  new Post({
    id: 42,
    slug: 'hello-world',
    postTitle: 'Hello world',
    author: 7,
    postAuthor: 'Maren Holt',
    date: '2026-11-24T08:15:00',
    postCommentCount: 4,
    postCategories: [new PostCategory({ id: 31, name: 'Field Notes' })],
    excerpt: new PostTitle({ rendered: '<p>Three layers, no bulk [&hellip;]</p>' }),
    thumbMedium: 'https://shop.example/p.png',
    ...fields,
  });

/**
 * Each call builds its own harness and returns it with the view, so navigation can be inspected
 * per card. Without dataTemplate the prop stays undefined and the card uses the default of each
 * switch.
 */
function draw(props: Partial<QuorvelPostItemProps> & { dataTemplate?: Record<string, unknown> }) {
  const harness = appHarness();
  const { dataTemplate, ...rest } = props;
  const view = render(<QuorvelPostItem post={hello()} {...rest} dataTemplate={dataTemplate && toJson(dataTemplate)} />, {
    wrapper: harness.Harness,
  });
  return { ...harness, view };
}

describe('QuorvelPostItem', () => {
  // "contained" is not among the known names; it gets its card through the fallback for unknown
  // ones.
  it.each([...POST_TEMPLATES, 'contained'])('draws the %s card with the post title', (template) => {
    draw({ template, availableWidth: 320 });
    expect(screen.getByText('Hello world')).toBeTruthy();
  });

  it('sizes the picture of a "vertical" card in a 300 cell and frames it as the template says', () => {
    const { view } = draw({ template: 'vertical', availableWidth: 300 });
    const card = view.UNSAFE_getByType(PostVerticalItem);
    expect(card.props.width).toBe(300);
    expect(StyleSheet.flatten(screen.getByTestId('post-image').props.style)).toMatchObject({ width: 300, borderRadius: 0 });
    // 300 * 192 / 247 is about 233.198, which is within the tolerance of one decimal place.
    expect(StyleSheet.flatten(screen.getByTestId('post-image').props.style).height).toBeCloseTo(233.2, 1);
    expect(card.props.boxShadow).toHaveLength(1);
  });

  it('puts the picture of a "horizontal" card at the end when asked, and the "emerge" text over the picture', () => {
    const horizontal = draw({ template: 'horizontal', rightImage: true });
    expect(horizontal.view.UNSAFE_getByType(PostHorizontalItem).props).toMatchObject({ maxWidth: 335, rightImage: true });
    // With a height but no list width there are no proportions to apply, so the picture is 258
    // high. The kit card's imageHeight prop receives the text panel's offset, not that height: 258
    // / 43 = 6 is above 4, hence 258 - 43 = 215.
    const emerge = draw({ template: 'emerge', widthView: 300, height: 258 });
    expect(emerge.view.UNSAFE_getByType(PostEmergeItem).props.imageHeight).toBe(215);
  });

  it('shows the "number" card its place with a leading zero', () => {
    draw({ template: 'number', index: 7 });
    // The digits are drawn as SVG text, so the value is read from the wrapper's accessibility
    // label.
    expect(screen.getByTestId('post-number').props.accessibilityLabel).toBe('07');
  });

  it('leaves the "overlay" excerpt out when the template switches it off, and shows it otherwise', () => {
    draw({ template: 'overlay', dataTemplate: { enableExcerpt: false } });
    expect(screen.queryByTestId('post-excerpt')).toBeNull();
    // Rendering again points `screen` at the new card, so the next query does not look at the
    // first one.
    draw({ template: 'overlay' });
    expect(screen.getByTestId('post-excerpt').props.children).toBe('Three layers, no bulk [\u2026]');
  });

  // The author row of this card is built separately and does not consult enableAuthor; the switch
  // just drops the ordinary author piece, which "timeLine" does not use. enableDate does reach the
  // row.
  it('always names the "timeLine" author, and leaves the date out when switched off', () => {
    draw({ template: 'timeLine', dataTemplate: { enableAuthor: false, enableDate: false } });
    expect(screen.getByTestId('post-author-name').props.children).toBe('Maren Holt');
    expect(screen.queryByTestId('post-date')).toBeNull();
    expect(screen.queryByTestId('post-author')).toBeNull();
  });

  it('drops the switched-off pieces of a card', () => {
    draw({ template: 'vertical', dataTemplate: { enableCategory: false, enableAuthor: false, enableComments: false } });
    expect(['post-category', 'post-author', 'post-comment'].map((id) => screen.queryByTestId(id))).toEqual([null, null, null]);
    expect(screen.getByTestId('post-date')).toBeTruthy();
  });

  // No switches are set here, so the category and author lines vanish purely because the post
  // carries no such data. The title also shows that HTML entities are decoded.
  it('shows a plain WordPress post by its name, without category or author lines', () => {
    const plain = Post.fromJson(
      toJson({ id: 5, title: { rendered: 'Linen &amp; wool' }, date: '2026-11-24T08:15:00' }),
      'https://shop.example/none.png',
    );
    const harness = appHarness();
    render(<QuorvelPostItem post={plain} template="horizontal" />, { wrapper: harness.Harness });
    expect(screen.getByTestId('post-name').props.children).toBe('Linen & wool');
    expect([screen.queryByTestId('post-category'), screen.queryByTestId('post-author')]).toEqual([null, null]);
    expect(screen.getByTestId('post-image')).toBeTruthy();
  });

  it('opens the post on a tap, and a placeholder card opens nothing', () => {
    const { navigator } = draw({ template: 'vertical' });
    fireEvent.press(screen.getByText('Hello world'));
    expect(navigator.top.name).toBe('/post/42/hello-world');
    expect(navigator.top.args.post).toBeInstanceOf(Post);

    // A post without an id gives the card no press handler at all, so no button is exposed and the
    // stack keeps its single starting entry.
    const placeholder = appHarness();
    render(<QuorvelPostItem post={new Post()} template="vertical" />, { wrapper: placeholder.Harness });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(placeholder.navigator.stack).toHaveLength(1);
  });

  // Only x is mirrored for right-to-left: top-start goes from (-1, -1) to (1, -1), with y
  // untouched. The 'value' argument is the theme mode key under which colorEnd is looked up.
  it('reads the "gradient" veil from the template, its start and end sides following the reading direction', () => {
    const data = toJson({ begin: 'top-start', end: 'bottom-end', colorEnd: { value: { r: 0, g: 0, b: 255, a: 1 } } });
    expect(readGradient(data, 'value', false)).toMatchObject({ begin: { x: -1, y: -1 }, end: { x: 1, y: 1 } });
    const rtl = readGradient(data, 'value', true);
    expect([rtl.begin, rtl.end]).toEqual([
      { x: 1, y: -1 },
      { x: -1, y: 1 },
    ]);
    // Empty data falls back to black for the end colour, so a differing result proves the blue
    // from the template was read.
    expect(rtl.colors[1]).not.toBe(readGradient(toJson({}), 'value', false).colors[1]);
  });
});
