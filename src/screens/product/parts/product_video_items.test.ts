/*
 * Runs the gallery's video search over made-up meta data and checks which entries come out, in
 * which order and after how many steps. The helpers build the meta entries, the pictures and a
 * stand-alone set of sources whose Vimeo lookup answers from a table, so no network is used. Most
 * order checks go through one helper that reduces the final gallery to short strings and records
 * the list's length at each step.
 */
import { searchVideos, videoEntry, videoLines, type GalleryItem, type VideoSources } from './product_video_items';
import { jsonMap, type JsonObject } from '../../../models/json';

const meta = (entries: Record<string, unknown>): JsonObject[] =>
  Object.entries(entries).map(([key, value], i) =>
    jsonMap([
      ['id', i + 1],
      ['key', key],
      ['value', value as string],
    ]),
  );

const picture = (id: number): GalleryItem =>
  new Map<string, unknown>([
    ['id', id],
    ['src', `p${id}.png`],
    ['woocommerce_thumbnail', `p${id}-t.png`],
  ]);

/**
 * Gives each test its own lookup log and id counter, so nothing carries over between tests.
 */
function sources(vimeo: Record<string, unknown> = {}): VideoSources & { asked: string[] } {
  const asked: string[] = [];
  let next = 0;
  return {
    asked,
    youtubeImageRoot: 'https://img.test',
    youtubeShortRoot: 'https://youtu.be',
    vimeoPageRoot: 'https://vimeo.com',
    placeholderImage: 'https://shop.test/placeholder.png',
    sirvHost: 'sirv.com',
    sirvPreviewImage: 'https://shop.test/360.png',
    // The id is logged before the table is consulted, so a failed lookup is recorded too. Being
    // async, the throw reaches the search as a rejected promise, as a failed request would.
    vimeoConfig: async (id) => {
      asked.push(id);
      if (!(id in vimeo)) throw new Error('404');
      return vimeo[id];
    },
    // Counts up from 1 in place of random ids, which keeps entries repeatable.
    entryId: () => ++next,
  };
}

/**
 * Without an address the configuration has no progressive list, and the search then makes no entry
 * from it.
 */
const vimeoConfig = (url?: string) => ({
  video: { thumbs: { base: 'https://i.vimeo.test/base.jpg', '960': 'https://i.vimeo.test/960.jpg' } },
  request: { files: url ? { progressive: [{ url }] } : { hls: {} } },
});

/** The entries' types and videos (pictures as their src), in gallery order. */
async function gallery(entries: Record<string, unknown>, src = sources(), start = [picture(1), picture(2)]) {
  // Starts as the given pictures because the search may finish without reporting a step, as it
  // does for empty meta data.
  let items: readonly GalleryItem[] = start;
  const steps: number[] = [];
  await searchVideos(meta(entries), start, src, (next) => {
    items = next;
    steps.push(next.length);
  });
  return {
    items,
    steps,
    view: items.map((item) => (item.get('type') ? `${String(item.get('type'))}:${String(item.get('video'))}` : String(item.get('src')))),
  };
}

describe('the gallery video search', () => {
  // The keys are listed in a different order from the expected gallery, since the search looks
  // each one up by name. Starting from 2 pictures, "_video_url" makes 3, the four lines give 4, 5,
  // 6 and 6 again, the featured video makes 7 and the two spins 9.
  it('orders every source: spins (last first), featured "yes", "_video_url", pictures, "rh_product_video" lines', async () => {
    const { view, steps } = await gallery(
      {
        _video_url: 'https://www.youtube.com/watch?v=Xk3cRw8pPqA&t=12s',
        rh_product_video: 'https://youtu.be/Bn7oQe5sV2M\r\nhttps://vimeo.com/76979871\rhttps://shop.test/tour.mp4\nhttps://vimeo.com/1',
        afpv_featured_video_type: 'youtube',
        afpv_yt_featured_video_id: 'Qm9LkT2vHsE',
        afpv_enable_featured_video_product_page: 'yes',
        _sirv_woo_gallery_data: JSON.stringify({ items: [{ url: 'https://a.sirv.com/A.spin' }, { url: 'https://a.sirv.com/B.spin' }] }),
      },
      sources({ '76979871': vimeoConfig('https://player.test/76979871.mp4') }),
    );
    // Entries put in front later stand further forward: "_video_url" goes in first, the featured
    // video before it, then spin A and finally spin B.
    expect(view).toEqual([
      'sirv:https://a.sirv.com/B.spin',
      'sirv:https://a.sirv.com/A.spin',
      'youtube:Qm9LkT2vHsE',
      'youtube:Xk3cRw8pPqA',
      'p1.png',
      'p2.png',
      'youtube:Bn7oQe5sV2M',
      'vimeo:https://player.test/76979871.mp4',
      'custom:https://shop.test/tour.mp4',
    ]);
    // One step per address (the failed Vimeo lookup too), then the spins in one step.
    expect(steps).toEqual([3, 4, 5, 6, 6, 7, 9]);
  });

  // Any value but "yes" sends the featured video to the end, here index 2 after the two pictures.
  it('puts a featured video that is not "yes" last, with its still or else the placeholder', async () => {
    const custom = {
      afpv_featured_video_type: 'custom',
      afpv_cus_featured_video_id: 'https://shop.test/f.webm',
      afpv_enable_featured_video_product_page: 'no',
    };
    const withStill = await gallery({ ...custom, afpv_video_thumb: 'https://shop.test/still.png' });
    expect(withStill.view).toEqual(['p1.png', 'p2.png', 'custom:https://shop.test/f.webm']);
    expect(withStill.items[2].get('woocommerce_thumbnail')).toBe('https://shop.test/still.png');
    const bare = await gallery(custom);
    expect(bare.items[2].get('src')).toBe('https://shop.test/placeholder.png');
  });

  // In the Vimeo case the type alone decides which id is read, so the YouTube id is no fallback.
  // In the spin case one address is not https, one is on another host and one is a number.
  it.each([
    ['no meta data', {}],
    [
      'a Vimeo type with an empty id while a YouTube id is there',
      { afpv_featured_video_type: 'vimeo', afpv_yt_featured_video_id: 'Qm9LkT2vHsE' },
    ],
    ['spin data that is not JSON', { _sirv_woo_gallery_data: '{items: [' }],
    ['spin data without items', { _sirv_woo_gallery_data: '{"other": []}' }],
    [
      'spins off the Sirv host or not https',
      { _sirv_woo_gallery_data: JSON.stringify({ items: [{ url: 'http://a.sirv.com/A' }, { url: 'https://evil.test/B' }, { url: 7 }] }) },
    ],
    ['a YouTube address without a valid id', { _video_url: 'https://www.youtube.com/watch?v=short' }],
    ['a Vimeo video without progressive files', { _video_url: 'https://vimeo.com/22439234' }],
  ])('adds nothing for %s', async (_, entries) => {
    const src = sources({ '22439234': vimeoConfig() });
    expect((await gallery(entries, src)).view).toEqual(['p1.png', 'p2.png']);
  });

  it('goes on after a failed Vimeo lookup', async () => {
    const src = sources();
    const { view } = await gallery({ rh_product_video: 'https://vimeo.com/404\nhttps://youtu.be/Bn7oQe5sV2M' }, src);
    // Shows that the lookup was really tried; its error then counts as no entry and the next line
    // is still read.
    expect(src.asked).toEqual(['404']);
    expect(view).toEqual(['p1.png', 'p2.png', 'youtube:Bn7oQe5sV2M']);
  });

  it('builds YouTube entries from both address forms with the three still sizes and no request', async () => {
    const src = sources();
    for (const address of ['https://www.youtube.com/watch?v=Xk3cRw8pPqA', 'https://youtu.be/Xk3cRw8pPqA']) {
      // The still passed here must not appear in the result, because YouTube entries build their
      // pictures from the id.
      const entry = await videoEntry(address, 'ignored.png', src);
      expect(Object.fromEntries(entry ?? [])).toMatchObject({
        type: 'youtube',
        video: 'Xk3cRw8pPqA',
        name: 'Xk3cRw8pPqA',
        src: 'https://img.test/vi/Xk3cRw8pPqA/sddefault.jpg',
        woocommerce_thumbnail: 'https://img.test/vi/Xk3cRw8pPqA/hqdefault.jpg',
        woocommerce_gallery_thumbnail: 'https://img.test/vi/Xk3cRw8pPqA/default.jpg',
      });
    }
    expect(src.asked).toEqual([]);
  });

  it('gives each video entry a random id from 0 to 99,999', async () => {
    const { randomEntryId } = await import('./product_video_items');
    const ids = Array.from({ length: 200 }, randomEntryId);
    // The id is a random fraction times 100,000, rounded down: 0.5 gives 50,000, and a fraction
    // just under 1 gives 99,999.
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id <= 99999)).toBe(true);
  });

  it('splits lines at a line feed, a carriage return or both', () => {
    // The pair has to count as one line end, or an empty line would appear between a and b.
    expect(videoLines('a\r\nb\rc\nd')).toEqual(['a', 'b', 'c', 'd']);
  });

  // The first step sets the flag, and the search checks it before taking up the next line, so the
  // second address adds no step.
  it('stops once the gallery has gone', async () => {
    let gone = false;
    const steps: number[] = [];
    await searchVideos(
      meta({ _video_url: 'https://youtu.be/Xk3cRw8pPqA', rh_product_video: 'https://youtu.be/Bn7oQe5sV2M' }),
      [],
      sources(),
      (items) => {
        steps.push(items.length);
        gone = true;
      },
      () => gone,
    );
    expect(steps).toEqual([1]);
  });
});
