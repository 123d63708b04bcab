import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QuorvelReviewProductItem } from './quorvel_review_product_item';
import { heroTag, moreCount } from './review_image';
import { NavigationFacilitiesContext, type NavigationFacilities } from '../../mixins/framework/navigation_mixin';
import { toJson, type JsonObject } from '../../models/json';
import { ProductReview } from '../../models/product_review';
import { AppNavigatorContext, MemoryNavigator } from '../../navigation/app_navigator';
import { InMemoryUrlOpener } from '../../platform/linking/in_memory_linking';

const images = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => toJson({ thumb: `https://shop.example/t${i}.png`, src: `https://shop.example/p${i}.png` }) as JsonObject,
  );

function setUp() {
  const navigator = new MemoryNavigator();
  const opener = new InMemoryUrlOpener();
  const facilities: NavigationFacilities = {
    urlOpener: opener,
    shareSheet: { share: async () => undefined },
    inAppReview: { isAvailable: async () => false, openStoreListing: async () => undefined },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}
    >
      <AppNavigatorContext.Provider value={navigator}>
        <NavigationFacilitiesContext.Provider value={facilities}>{children}</NavigationFacilitiesContext.Provider>
      </AppNavigatorContext.Provider>
    </SafeAreaProvider>
  );
  return { navigator, opener, wrapper };
}

async function show(review: ProductReview) {
  const context = setUp();
  render(<QuorvelReviewProductItem review={review} />, { wrapper: context.wrapper });
  await act(async () => undefined);
  return context;
}

const review = (fields: ConstructorParameters<typeof ProductReview>[0] = {}) =>
  new ProductReview({ id: 905, reviewer: 'Maya', dateCreated: '2026-12-16T09:15:00', rating: 4, review: '<p>Warm.</p>', ...fields });

describe('QuorvelReviewProductItem', () => {
  it.each([
    [0, 0, null],
    [4, 4, null],
    [6, 4, '2+'],
  ])('with %i photos shows %i thumbnails, the fourth marked %s', async (count, shown, mark) => {
    await show(review({ reviewsImages: images(count) }));
    expect(screen.queryAllByTestId('review-thumb')).toHaveLength(shown);
    expect(screen.queryByTestId('review-images')).toEqual(count === 0 ? null : expect.anything());
    expect(screen.queryByText(mark ?? '+')).toEqual(mark ? expect.anything() : null);
  });

  it('opens the zoomable gallery of all photos at the tapped one, and closes it', async () => {
    await show(review({ reviewsImages: images(6) }));
    fireEvent.press(screen.getAllByTestId('review-thumb')[3]);
    // The gallery's part loads on demand.
    expect((await screen.findByTestId('review-gallery-counter')).props.children).toBe('4/6');
    expect(screen.getByTestId('zoom-page-3-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://shop.example/p3.png' }),
    ]);
    expect(screen.getAllByTestId('review-thumb').map((thumb) => thumb.props.nativeID)).toEqual([0, 1, 2, 3].map((i) => heroTag(905, i)));
    fireEvent.press(screen.getByTestId('review-gallery-close'));
    expect(screen.queryByTestId('review-gallery')).toBeNull();
  });

  it('draws shimmer boxes for a placeholder, four squares for its photos', async () => {
    await show(new ProductReview());
    expect(screen.getByTestId('review-item-placeholder')).toBeTruthy();
    expect(screen.getByTestId('review-images-placeholder').children).toHaveLength(4);
    expect(screen.getAllByTestId('review-shimmer').length).toBeGreaterThanOrEqual(9);
  });

  it('shows the other pieces of a review without date or rating, and the placeholder picture without an avatar', async () => {
    await show(review({ dateCreated: undefined, rating: undefined, avatar: undefined }));
    expect(screen.getByText('Maya')).toBeTruthy();
    expect(screen.getByText('Warm.')).toBeTruthy();
    expect(screen.getByTestId('review-avatar')).toBeTruthy();
  });

  it('draws other customers HTML with styling and links only: no frame, script or picture, javascript: and relative links inert', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const html =
      '<p><strong>Light</strong> <a href="https://example.com/trail">trail</a> <a href="javascript:alert(1)">js</a> <a href="/product/12">rel</a></p>' +
      '<iframe src="https://example.com/embed"></iframe><script>window.x = 1;</script><img src="https://example.com/p.png"><video src="https://example.com/v.mp4"></video>';
    const { opener } = await show(review({ review: html }));
    expect(screen.queryByText(/window\.x/)).toBeNull();
    expect(screen.queryByTestId('platform-web-view')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'https://example.com/p.png' } })).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('js')));
    await act(async () => fireEvent.press(screen.getByText('rel')));
    expect(opener.opened).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('trail')));
    expect(opener.opened).toEqual(['https://example.com/trail']);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});

describe('review photo sums', () => {
  it.each([
    [3, 0],
    [4, 0],
    [5, 1],
    [6, 2],
  ])('%i photos mark the fourth with %i', (count, more) => expect(moreCount(count)).toBe(more));
});
