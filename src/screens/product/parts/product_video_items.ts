// Where the gallery finds a product's videos in its meta data, in which order they join the pictures,
// and how one video address becomes a gallery entry with its still pictures.

import { objectOf, type JsonObject } from '../../../models/json';
import { parseJson } from '../../../models/json_text';
import { log } from '../../../utils/log';
import { parseAddress, VideoParserUrl } from '../../../utils/video_parser_url';

/** One entry of the gallery: a product picture as the shop sends it, or a video entry. */
export type GalleryItem = ReadonlyMap<string, unknown>;

export type VideoType = 'youtube' | 'vimeo' | 'custom' | 'sirv';

const VIDEO_TYPES: ReadonlySet<unknown> = new Set(['youtube', 'vimeo', 'custom']);

/** Whether an entry plays (YouTube, Vimeo or a video file); 360-degree spins do not. */
export const isVideoEntry = (item: GalleryItem): boolean => VIDEO_TYPES.has(item.get('type'));

/** A text key of an entry; absent or not a text reads as "". */
export function itemText(item: GalleryItem | undefined, key: string): string {
  const value = item?.get(key);
  return typeof value === 'string' ? value : '';
}

/** What the search reads besides the meta data: the services' roots and the Vimeo lookup. */
export interface VideoSources {
  youtubeImageRoot: string;
  youtubeShortRoot: string;
  vimeoPageRoot: string;
  placeholderImage: string;
  sirvHost: string;
  sirvPreviewImage: string;
  /** The Vimeo player's configuration of a numeric id (plain client, no shop authentication). */
  vimeoConfig(id: string): Promise<unknown>;
  /** A whole number from 0 to 99,999 (random unless a test fixes it). */
  entryId(): number;
}

export const randomEntryId = (): number => Math.floor(Math.random() * 100000);

/** The value of the first meta entry with that key; "" when there is none. */
export function metaValue(metaData: readonly JsonObject[] | undefined, key: string): unknown {
  const entry = metaData?.find((m) => m.get('key') === key);
  const value = entry?.get('value');
  return value === undefined || value === null ? '' : value;
}

const metaText = (metaData: readonly JsonObject[] | undefined, key: string): string => {
  const value = metaValue(metaData, key);
  return typeof value === 'string' ? value : '';
};

/** A member of a decoded JSON object; undefined for anything that is not one. */
const member = (value: unknown, key: string): unknown => objectOf(value)?.get(key);

function entry(fields: Record<string, unknown>): GalleryItem {
  return new Map(Object.entries(fields));
}

/** YouTube's still of a video at one size: "/vi/" + id + "/" + size + ".jpg" below its root. */
export function youtubeStill(root: string, id: string, size: 'sddefault' | 'hqdefault' | 'default'): string {
  return `${root}/vi/${id}/${size}.jpg`;
}

export function youtubeEntry(id: string, sources: VideoSources): GalleryItem {
  const still = (size: 'sddefault' | 'hqdefault' | 'default') => youtubeStill(sources.youtubeImageRoot, id, size);
  return entry({
    id: sources.entryId(),
    src: still('sddefault'),
    woocommerce_thumbnail: still('hqdefault'),
    woocommerce_single: still('sddefault'),
    woocommerce_gallery_thumbnail: still('default'),
    name: id,
    type: 'youtube',
    video: id,
  });
}

/** A Vimeo entry from the player's configuration; undefined when it names no progressive file. */
export function vimeoEntry(id: string, config: unknown, sources: VideoSources): GalleryItem | undefined {
  const progressive = member(member(member(config, 'request'), 'files'), 'progressive');
  const url = Array.isArray(progressive) ? member(progressive[0], 'url') : undefined;
  if (typeof url !== 'string' || url === '') return undefined;
  const thumb = (size: string) => {
    const value = member(member(member(config, 'video'), 'thumbs'), size);
    return typeof value === 'string' && value !== '' ? value : sources.placeholderImage;
  };
  return entry({
    id: sources.entryId(),
    src: thumb('base'),
    woocommerce_thumbnail: thumb('960'),
    woocommerce_single: thumb('base'),
    woocommerce_gallery_thumbnail: thumb('640'),
    name: id,
    type: 'vimeo',
    video: url,
  });
}

export function customEntry(address: string, still: string, sources: VideoSources): GalleryItem {
  const picture = still !== '' ? still : sources.placeholderImage;
  return entry({
    id: sources.entryId(),
    src: picture,
    woocommerce_thumbnail: picture,
    woocommerce_single: picture,
    woocommerce_gallery_thumbnail: picture,
    name: address,
    type: 'custom',
    video: address,
  });
}

/** Whether a spin address may be shown: https on the Sirv host (or a subdomain of it). */
export function isSirvAddress(address: string, sirvHost: string): boolean {
  const parsed = parseAddress(address);
  if (!parsed || parsed.scheme !== 'https' || !parsed.hasAuthority) return false;
  const host = sirvHost.toLowerCase();
  return host !== '' && (parsed.host === host || parsed.host.endsWith(`.${host}`));
}

export function sirvEntry(url: string, sources: VideoSources): GalleryItem {
  const preview = sources.sirvPreviewImage;
  return entry({
    id: sources.entryId(),
    src: preview,
    woocommerce_thumbnail: preview,
    woocommerce_single: preview,
    woocommerce_gallery_thumbnail: preview,
    name: preview,
    type: 'sirv',
    video: url,
  });
}

/** The entry one address makes; undefined when it makes none (a YouTube or Vimeo address without a usable id or file). */
export async function videoEntry(address: string, still: string, sources: VideoSources): Promise<GalleryItem | undefined> {
  if (VideoParserUrl.isValidFullYoutubeUrl(address) || VideoParserUrl.isValidSortYoutubeUrl(address)) {
    const id = VideoParserUrl.getYoutubeId(address);
    return id === undefined ? undefined : youtubeEntry(id, sources);
  }
  if (VideoParserUrl.isValidVimeoUrl(address)) {
    const id = VideoParserUrl.getVimeoId(address);
    if (id === undefined) return undefined;
    try {
      return vimeoEntry(id, await sources.vimeoConfig(id), sources);
    } catch (error) {
      log.debug('the Vimeo configuration could not be read', error);
      return undefined;
    }
  }
  return customEntry(address, still, sources);
}

/** The lines of a text: a line ends at a line feed, a carriage return, or both together. */
export function videoLines(text: string): string[] {
  return text.split(/\r\n|\r|\n/);
}

/** The spin addresses of "_sirv_woo_gallery_data", in their order; none when it is not JSON with an "items" list. */
export function sirvAddresses(value: string): string[] {
  if (value === '') return [];
  let data: unknown;
  try {
    data = parseJson(value);
  } catch (error) {
    log.debug('the 360-degree gallery data is not JSON', error);
    return [];
  }
  const items = member(data, 'items');
  if (!Array.isArray(items)) return [];
  return items.flatMap((item) => {
    const url = member(item, 'url');
    return typeof url === 'string' ? [url] : [];
  });
}

/**
 * Runs the video search over the meta data, starting from `start` (the product's pictures). Each
 * step hands `onStep` a new list holding what was found so far. Stops early once `cancelled` says so.
 */
export async function searchVideos(
  metaData: readonly JsonObject[] | undefined,
  start: readonly GalleryItem[],
  sources: VideoSources,
  onStep: (items: readonly GalleryItem[]) => void,
  cancelled: () => boolean = () => false,
): Promise<void> {
  if (!metaData || metaData.length === 0) return;
  let items = start;
  const place = async (address: string, still: string, first: boolean) => {
    const found = await videoEntry(address, still, sources);
    if (cancelled()) return;
    const copy = [...items];
    if (found) {
      if (first) copy.unshift(found);
      else copy.push(found);
    }
    items = copy;
    onStep(items);
  };

  const videoUrl = metaText(metaData, '_video_url');
  if (videoUrl !== '') await place(videoUrl, '', true);

  const lines = metaText(metaData, 'rh_product_video');
  if (lines !== '') {
    for (const line of videoLines(lines)) {
      if (cancelled()) return;
      await place(line, '', false);
    }
  }

  const type = metaText(metaData, 'afpv_featured_video_type');
  const first = metaText(metaData, 'afpv_enable_featured_video_product_page') === 'yes';
  const still = metaText(metaData, 'afpv_video_thumb');
  const vimeoId = metaText(metaData, 'afpv_vm_featured_video_id');
  const youtubeId = metaText(metaData, 'afpv_yt_featured_video_id');
  const customAddress = metaText(metaData, 'afpv_cus_featured_video_id');
  let featured: string | undefined;
  if (type === 'vimeo' && vimeoId !== '') featured = `${sources.vimeoPageRoot}/${vimeoId}`;
  else if (type === 'youtube' && youtubeId !== '') featured = `${sources.youtubeShortRoot}/${youtubeId}`;
  else if (type === 'custom' && customAddress !== '') featured = customAddress;
  if (featured !== undefined && !cancelled()) await place(featured, still, first);

  const spins = sirvAddresses(metaText(metaData, '_sirv_woo_gallery_data')).filter((url) => isSirvAddress(url, sources.sirvHost));
  if (spins.length > 0 && !cancelled()) {
    const copy = [...items];
    for (const url of spins) copy.unshift(sirvEntry(url, sources));
    items = copy;
    onStep(items);
  }
}
