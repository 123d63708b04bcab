// The five post layouts: what each card is handed, the gaps and dividers, the load-more button and the
// carousel's next page.

import { fireEvent, render, screen } from '@testing-library/react-native';

import { LayoutPostList } from './layout_post_list';
import { postMasonry } from './post_layout_settings';
import { QuorvelDivider } from '../../../quorvel_divider';
import { QuorvelPostItem } from '../../../quorvel_post_item/quorvel_post_item';
import { toJson } from '@/models/json';
import { Post } from '@/models/post';
import { setUpShell } from '@/test_support/builder_testing';

// Answers that every font is loaded, so nothing drawn here waits for a font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const posts = (count: number) => Array.from({ length: count }, (_, i) => new Post({ id: i + 1 }));
const NO_PADDING = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * The pad of 10 and the divider thickness of 2 are fixed here, and the divider spaces expected
 * below follow from them. Unless a test says otherwise, more pages may come and nothing is
 * loading.
 */
function draw(
  layout: string,
  count: number,
  fields: Record<string, unknown> = {},
  options: { canLoadMore?: boolean; loading?: boolean } = {},
) {
  const loadMore = jest.fn();
  const shell = setUpShell();
  // A function of the list, so redraw can update the mounted tree with more posts and the carousel
  // keeps its ref of the last request.
  const view = (list: readonly Post[], loading = options.loading ?? false) => (
    <LayoutPostList
      fields={toJson(fields)}
      styles={toJson({ pad: 10, dividerWidth: 2 })}
      posts={list}
      layout={layout}
      padding={NO_PADDING}
      themeModeKey="value"
      width={330}
      height={300}
      loadMore={loadMore}
      canLoadMore={options.canLoadMore ?? true}
      loading={loading}
    />
  );
  const result = render(view(posts(count)), { wrapper: shell.wrapper });
  return { ...result, loadMore, redraw: (list: readonly Post[], loading?: boolean) => result.rerender(view(list, loading)) };
}

/**
 * A memo component keeps the inner one under type, and that is what the search is given; a
 * component without type is used itself.
 */
const CARD = (QuorvelPostItem as unknown as { type?: typeof QuorvelPostItem }).type ?? QuorvelPostItem;
/**
 * Cards come in tree order, which for the masonry is the whole left column before the right.
 */
const cards = () =>
  screen.UNSAFE_getAllByType(CARD).map(({ props }) => ({
    id: (props.post as Post).id,
    index: props.index,
    template: props.template,
    width: props.width,
    height: props.height,
    right: props.rightImage,
  }));
const dividerSpaces = () => screen.UNSAFE_queryAllByType(QuorvelDivider).map((d) => d.props.space);

describe('the list layout', () => {
  it('puts a divider with "pad" between cards and ends with a gap and a bare divider, or with the button', () => {
    draw('list', 3, { enableLoadMore: false });
    // The last card closes with RunEnd, whose divider has space 0; with the button below, that
    // card gets an ordinary divider of 10 instead.
    expect(dividerSpaces()).toEqual([10, 10, 0]);
    expect(screen.queryByTestId('load-more')).toBeNull();
    screen.unmount();
    draw('list', 3, { enableLoadMore: true });
    expect(dividerSpaces()).toEqual([10, 10, 10]);
    expect(screen.getByTestId('load-more')).toBeTruthy();
  });

  it('shows no button after a short page, and a press while loading asks for nothing', () => {
    draw('list', 2, { enableLoadMore: true }, { canLoadMore: false });
    expect(screen.queryByTestId('load-more')).toBeNull();
    screen.unmount();
    const { loadMore } = draw('list', 2, { enableLoadMore: true }, { loading: true });
    // Loading does not hide the button, so the press can be tried and must go nowhere.
    fireEvent.press(screen.getByTestId('load-more'));
    expect(loadMore).not.toHaveBeenCalled();
  });

  // Names are matched exactly, so the capital in "Carousel" is enough to fall back to the list.
  it('"grid" and an unknown name give the list', () => {
    for (const name of ['grid', 'Carousel', 'nope']) {
      draw(name, 1);
      expect(screen.getByTestId('post-layout-list')).toBeTruthy();
      screen.unmount();
    }
  });

  it('numbers the cards from 1 and puts the zigzag images right on the 2nd, 4th, ...', () => {
    draw('list', 4, { template: { template: 'number', data: { alignment: 'zigzag' } } });
    // Zigzag tests the place counted from 0, while the card shows it plus one: place 1 is odd, so
    // card 2 has its image on the right.
    expect(cards().map((c) => [c.index, c.template, c.right])).toEqual([
      [1, 'number', false],
      [2, 'number', true],
      [3, 'number', false],
      [4, 'number', true],
    ]);
  });
});

describe('the big-first layout', () => {
  it('draws the first post as the 335 x 260 "default" card, then numbers the others from 1 again', () => {
    draw('big-first', 3, { template: { template: 'number', data: { alignment: 'zigzag', size: { width: 90, height: 70 } } } });
    // Post 3 is at place 1 of the second run, hence number 2 and the right side, although its
    // place in the whole list is 2.
    expect(cards()).toEqual([
      { id: 1, index: 1, template: 'default', width: 335, height: 260, right: false },
      { id: 2, index: 1, template: 'number', width: 90, height: 70, right: false },
      { id: 3, index: 2, template: 'number', width: 90, height: 70, right: true },
    ]);
  });

  it('with one post shows it large, then a gap and a divider spaced by its thickness', () => {
    draw('big-first', 1);
    expect(cards()).toHaveLength(1);
    // There is no second run, so the large card ends with RunEnd, spaced by the dividerWidth of 2
    // rather than the pad.
    expect(dividerSpaces()).toEqual([2]);
  });
});

describe('the masonry layout', () => {
  it('puts posts 1, 3, 5 left at 0.8c, c, 0.8c and posts 2, 4 right at c, 0.8c, with columns (W - pad) / 2', () => {
    // The left column shortens its 1st and 3rd card, the right its 2nd, to 0.8 x 320 = 256, so
    // cards at the same place in the two columns differ in height.
    draw('masonry', 5, { template: { data: { size: { width: 100, height: 200 } } } });
    // b = (330 - 10) / 2 = 160, c = 160 x 200 / 100 = 320.
    expect(cards().map((c) => [c.id, c.width, c.height])).toEqual([
      [1, 160, 256],
      [3, 160, 320],
      [5, 160, 256],
      [2, 160, 320],
      [4, 160, 256],
    ]);
  });

  it.each([
    [0, 100],
    [-5, 100],
    [50, 50],
  ])('a template %p wide divides as %p wide', (width, used) => {
    // The first card on the left is a short one, hence 0.8: widths 0 and -5 give 128, width 50
    // gives 256.
    const [[first]] = postMasonry(1, 160, width, 100);
    expect(first.height).toBeCloseTo((0.8 * 160 * 100) / used);
  });
});

describe('the carousel and the slideshow', () => {
  // What is left beyond the view is 1000 - 330 - x: 270 at x = 400, but 170 at 500, which is under
  // 200.
  const scroll = (x: number) =>
    fireEvent.scroll(screen.getByTestId('post-layout-carousel'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1000, height: 300 },
        layoutMeasurement: { width: 330, height: 300 },
      },
    });

  it('asks for the next page within 200 px of the end, once per page', () => {
    const { loadMore, redraw } = draw('carousel', 4, { enableLoadMore: true });
    scroll(400);
    expect(loadMore).not.toHaveBeenCalled();
    scroll(500);
    scroll(520);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The carousel remembers the length it asked at, 4, so the scroll to 520 was ignored; a list
    // of 8 lets it ask again.
    redraw(posts(8));
    scroll(560);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('a one-post slideshow has one page and one dot', () => {
    draw('slideshow', 1);
    expect(cards()).toHaveLength(1);
    expect(screen.getAllByTestId(/dot/)).toHaveLength(1);
  });
});
