import { jsonMap, JsonReader, type JsonObject } from '../json';

/** The three avatar picture addresses WordPress sends, keyed by their size in pixels. */
export interface AvatarUrlsFields {
  size24?: string;
  size48?: string;
  size96?: string;
}

/** Avatar addresses at 24, 48 and 96 pixels; each record that carries them has its own subclass. */
export abstract class AvatarUrls implements AvatarUrlsFields {
  readonly size24?: string;
  readonly size48?: string;
  readonly size96?: string;

  constructor(fields: AvatarUrlsFields = {}) {
    this.size24 = fields.size24;
    this.size48 = fields.size48;
    this.size96 = fields.size96;
  }

  toJson(): JsonObject {
    return jsonMap([
      ['24', this.size24],
      ['48', this.size48],
      ['96', this.size96],
    ]);
  }
}

export function readAvatarUrls(json: unknown, record: string): AvatarUrlsFields {
  const r = new JsonReader(json, record);
  return { size24: r.str('24'), size48: r.str('48'), size96: r.str('96') };
}
