// The Vimeo player's configuration of a video, fetched with a client of its own: no base address, no
// request hook, none of the shop's authentication.

import { buildSettings } from '../../platform/build_settings/build_settings';
import { createHttpClient, type HttpClient, type StageTimeouts, type TransportOptions } from '../http/http_client';

export const VIMEO_TIMEOUTS: StageTimeouts = { connect: 15_000, receive: 15_000 };

export function createVimeoClient(transport?: TransportOptions): HttpClient {
  return createHttpClient({ baseURL: '', timeouts: VIMEO_TIMEOUTS, transport });
}

let shared: HttpClient | undefined;

/** GET on the player root + "/video/" + id + "/config"; only numeric ids are asked for. */
export async function fetchVimeoConfig(
  id: string,
  root: string = buildSettings.vimeoPlayerRoot,
  client: HttpClient = (shared ??= createVimeoClient()),
): Promise<unknown> {
  if (!/^\d+$/.test(id)) throw new TypeError('A Vimeo id is a number');
  const answer = await client.get<unknown>(`${root}/video/${id}/config`);
  return answer.data;
}
