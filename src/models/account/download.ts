import { jsonMap, JsonReader, type JsonObject } from '../json';

/** The file of a download: its name and its address. */
export class FileDownload {
  readonly name: string;
  /** The file's address. */
  readonly file: string;

  constructor(fields: { name?: string; file?: string } = {}) {
    this.name = fields.name ?? '';
    this.file = fields.file ?? '';
  }

  toJson(): JsonObject {
    return jsonMap([
      ['name', this.name],
      ['file', this.file],
    ]);
  }
}

export interface DownloadFields {
  downloadId?: string;
  downloadName?: string;
  accessExpires?: string;
  downloadsRemaining?: string;
  downloadUrl?: string;
  productId?: number;
  productName?: string;
  file?: FileDownload;
}

/** One downloadable file of the customer. With no member set it is a list placeholder. */
export class Download {
  readonly downloadId?: string;
  readonly downloadName?: string;
  /** A date text, or "never"; not parsed. */
  readonly accessExpires?: string;
  /** A count as text, or "unlimited". */
  readonly downloadsRemaining?: string;
  readonly downloadUrl?: string;
  readonly productId?: number;
  readonly productName?: string;
  readonly file: FileDownload;

  constructor(fields: DownloadFields = {}) {
    this.downloadId = fields.downloadId;
    this.downloadName = fields.downloadName;
    this.accessExpires = fields.accessExpires;
    this.downloadsRemaining = fields.downloadsRemaining;
    this.downloadUrl = fields.downloadUrl;
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.file = fields.file ?? new FileDownload();
  }

  /** The "file" object's "name" and "file" texts, each empty when missing; no object gives both empty. */
  static toFileDownload(value: unknown): FileDownload {
    if (value === null || value === undefined) return new FileDownload();
    const r = new JsonReader(value, 'FileDownload');
    return new FileDownload({ name: r.str('name'), file: r.str('file') });
  }

  static fromJson(json: unknown): Download {
    const r = new JsonReader(json, 'Download');
    return new Download({
      downloadId: r.str('download_id'),
      downloadName: r.str('download_name'),
      accessExpires: r.str('access_expires'),
      downloadsRemaining: r.str('downloads_remaining'),
      downloadUrl: r.str('download_url'),
      productId: r.int('product_id'),
      productName: r.str('product_name'),
      file: Download.toFileDownload(r.raw('file')),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['download_id', this.downloadId],
      ['download_name', this.downloadName],
      ['access_expires', this.accessExpires],
      ['downloads_remaining', this.downloadsRemaining],
      ['download_url', this.downloadUrl],
      ['product_id', this.productId],
      ['product_name', this.productName],
      ['file', this.file.toJson()],
    ]);
  }
}
