import { jsonMap, JsonReader, type JsonObject } from '../json';

/** The three avatar picture addresses WordPress sends, keyed by their size in pixels. */
export interface AvatarUrlsFields {
  size24?: string;
  size48?: string;
  size96?: string;
}

export function readAvatarUrls(json: unknown, record: string): AvatarUrlsFields {
  const r = new JsonReader(json, record);
  return { size24: r.str('24'), size48: r.str('48'), size96: r.str('96') };
}

export function writeAvatarUrls(urls: AvatarUrlsFields): JsonObject {
  return jsonMap([
    ['24', urls.size24],
    ['48', urls.size48],
    ['96', urls.size96],
  ]);
}
