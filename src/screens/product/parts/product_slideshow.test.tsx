/*
 * Checks the gallery from its arithmetic up to the rendered page. The box, indicator and viewer
 * cases call plain functions and compare values. The rendered case passes its own `sources` in
 * place of `appVideoSources`, waits for the video search to end, then taps a page to open the
 * viewer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { jsonMap } from '../../../utils/json';
import { indicatorKind, readBlock } from '../product_page_settings';
import { viewerPages } from './product_images_popup';
import { galleryBox, ProductSlideshow } from './product_slideshow';
import type { VideoSources } from './product_video_items';
import { pageDocument, pageHarness, product } from '../../../test_support/product_testing';

const sources: VideoSources = {
  youtubeImageRoot: 'https://img.test',
  youtubeShortRoot: 'https://youtu.be',
  vimeoPageRoot: 'https://vimeo.com',
  placeholderImage: 'https://shop.test/placeholder.png',
  sirvHost: 'sirv.com',
  sirvPreviewImage: 'https://shop.test/360.png',
  // Fails as soon as it is called, so no case can depend on a Vimeo answer; the rendered case uses
  // an address under `youtubeShortRoot` instead.
  vimeoConfig: () => Promise.reject(new Error('offline')),
  entryId: () => 7,
};

const picture = (id: number) =>
  jsonMap([
    ['id', id],
    ['src', `https://shop.test/${id}.png`],
    ['woocommerce_thumbnail', `https://shop.test/${id}-t.png`],
  ]);

describe('the product gallery', () => {
  it('is as high as the set proportions, or the screen for a set height of 0', () => {
    // 390 × 440 / 375 gives a height of 457.6: the width always fills the place and only the
    // height is scaled.
    expect(galleryBox({ width: 375, height: 440 }, 390, 844)).toEqual({ width: 390, height: (390 * 440) / 375 });
    expect(galleryBox({ width: 375, height: 0 }, 390, 844)).toEqual({ width: 390, height: 844 });
  });

  it.each([
    ['image', 'image'],
    ['Image', 'dot'],
    ['number', 'number'],
    ['Number', 'number'],
    ['NUMBER', 'number'],
    ['dots', 'dot'],
    [undefined, 'dot'],
  ])('reads the indicator %p as %p', (value, kind) => {
    // The match for `image` is exact, while `number` is accepted in any letter case; other values,
    // including a missing one, fall back to dots.
    expect(indicatorKind(value)).toBe(kind);
  });

  it('shows the pictures with the video still and its play badge once the search has ended', async () => {
    const harness = pageHarness({ document: pageDocument() });
    const shown = product({
      images: [picture(1), picture(2)],
      metaData: [
        jsonMap([
          ['key', '_video_url'],
          ['value', 'https://youtu.be/Xk3cRw8pPqA'],
        ]),
      ],
    });
    render(<ProductSlideshow product={shown} block={readBlock(undefined)} sources={sources} />, { wrapper: harness.Harness });
    // This must be read straight after the render: the search starts only after the next frame, so
    // the loading box is still up.
    expect(screen.getByTestId('product-gallery-loading')).toBeTruthy();
    // Three dots are the two pictures plus the one entry found for `_video_url`.
    await waitFor(() => expect(screen.getAllByTestId(/swiper-dot/)).toHaveLength(3));
    expect(screen.getByTestId('gallery-play-badge')).toBeTruthy();
    // A tap opens the viewer on the same entry.
    fireEvent.press(screen.getByTestId('gallery-page-0'));
    // The viewer's part loads on demand.
    expect((await screen.findByTestId('product-images-popup-counter')).props.children).toBe('1/3');
  });

  it('gives the viewer the full pictures and videos as 560 × 315 players, keyed by their tag', () => {
    const video = new Map<string, unknown>([
      ['id', 9],
      ['type', 'vimeo'],
      ['video', 'https://v.test/a.mp4'],
      ['src', 's.png'],
    ]);
    // 560 wide at 16:9 is 315 high.
    const pages = viewerPages([picture(1), video], 560);
    expect(pages[0]).toMatchObject({ kind: 'image', uri: 'https://shop.test/1.png', key: 'product_images_1' });
    expect(pages[1]).toMatchObject({ kind: 'child', width: 560, height: 315, key: 'product_images_9' });
  });
});
