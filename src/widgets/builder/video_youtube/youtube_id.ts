// The YouTube block's video id: the "v" parameter of the address, in YouTube's own characters only
// (it goes into an image path and a frame address).

import { buildSettings } from '../../../platform/build_settings/build_settings';
import { parseAddress, queryParameters } from '../../../utils/video_parser_url';

const ID = /^[A-Za-z0-9_-]+$/;

/** The "v" parameter of the address when it is a YouTube id; undefined otherwise. */
export function youtubeId(url: string): string | undefined {
  const address = parseAddress(url);
  if (!address) return undefined;
  const id = queryParameters(address).get('v');
  return id !== undefined && ID.test(id) ? id : undefined;
}

export function youtubeStill(id: string, root: string = buildSettings.youtubeImageRoot): string {
  return `${root}/vi/${id}/sddefault.jpg`;
}

export function youtubeEmbed(id: string, root: string = buildSettings.youtubeEmbedRoot): string {
  return `${root}/embed/${id}`;
}

/** The close button's distance from the top: the inset less 18 where that is above 0, else the inset. */
export function closeButtonTop(topInset: number): number {
  return topInset - 18 > 0 ? topInset - 18 : topInset;
}
