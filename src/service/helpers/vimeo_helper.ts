// The Vimeo player's configuration of a video, fetched with a client of its own: no base address, no
// request hook, none of the shop's authentication.

import type { AxiosInstance } from 'axios';

import { buildSettings } from '../../platform/build_settings/build_settings';
import { createHttpClient, type TransportOptions } from '../http/http_client';

export const VIMEO_TIMEOUT_MS = 15_000;

export function createVimeoClient(transport?: TransportOptions): AxiosInstance {
  return createHttpClient({ baseURL: '', timeout: VIMEO_TIMEOUT_MS, transport });
}

let shared: AxiosInstance | undefined;

/** GET on the player root + "/video/" + id + "/config"; only numeric ids are asked for. */
export async function fetchVimeoConfig(
  id: string,
  root: string = buildSettings.vimeoPlayerRoot,
  client: AxiosInstance = (shared ??= createVimeoClient()),
): Promise<unknown> {
  if (!/^\d+$/.test(id)) throw new TypeError('A Vimeo id is a number');
  const answer = await client.get<unknown>(`${root}/video/${id}/config`);
  return answer.data;
}
