// multipart/form-data bodies as PHP reads them: text fields in $_POST, files in $_FILES. A repeated
// name keeps its last text; "name[]" collects every part of that name in order.

export interface UploadedFile {
  name: string;
  type: string;
  data: Buffer;
}

export interface MultipartBody {
  fields: Map<string, string>;
  /** Files by field name without "[]", in the order sent. */
  files: Map<string, UploadedFile[]>;
}

const EMPTY: MultipartBody = { fields: new Map(), files: new Map() };

function boundaryOf(contentType: string): string | undefined {
  if (!/^multipart\/form-data/i.test(contentType)) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2]?.trim();
}

/** The parts of a multipart body; an empty body for any other content type or a malformed one. */
export function parseMultipart(contentType: string, body: Buffer): MultipartBody {
  const boundary = boundaryOf(contentType);
  if (!boundary) return EMPTY;
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = new Map<string, string>();
  const files = new Map<string, UploadedFile[]>();
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1].trim() ?? 'application/octet-stream';
      if (name !== undefined) {
        const key = name.endsWith('[]') ? name.slice(0, -2) : name;
        if (fileName !== undefined) files.set(key, [...(files.get(key) ?? []), { name: fileName, type, data: Buffer.from(content) }]);
        else fields.set(name, content.toString('utf8'));
      }
    }
    at = next;
  }
  return { fields, files };
}
