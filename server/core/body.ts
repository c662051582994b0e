/*
 * Turns a request's bytes into fields and files before the handler runs. `readRaw` collects the
 * stream, then `parseBody` picks a decoder by content type, handing multipart bodies to
 * `parseMultipart`.
 */
import type { IncomingMessage } from 'node:http';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedBody {
  fields: Record<string, unknown>;
  files: UploadedFile[];
}

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joined before any decoding, so a UTF-8 character split between chunks survives.
  return Buffer.concat(chunks);
}

/** JSON, url-encoded or multipart bodies; anything unreadable gives empty fields. */
export function parseBody(contentType: string, raw: Buffer): ParsedBody {
  const empty: ParsedBody = { fields: {}, files: [] };
  if (raw.length === 0) return empty;
  if (contentType.includes('application/json')) {
    try {
      const value: unknown = JSON.parse(raw.toString('utf8'));
      // Scalars and null become empty fields, but an array passes through as it is.
      return { fields: value && typeof value === 'object' ? (value as Record<string, unknown>) : {}, files: [] };
    } catch {
      return empty;
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return { fields: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: [] };
  }
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (contentType.includes('multipart/form-data') && boundary) return parseMultipart(raw, boundary[1] ?? boundary[2]);
  return empty;
}

function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const result: ParsedBody = { fields: {}, files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    // With boundary X the delimiter `--X` is 3 bytes, so a match at 0 starts the part at 5.
    const partStart = start + delimiter.length + 2; // past CRLF
    const next = raw.indexOf(delimiter, partStart);
    // The closing delimiter has no successor, which ends the loop; a last part without a delimiter
    // after it is dropped.
    if (next === -1) break;
    const part = raw.subarray(partStart, next - 2); // drop CRLF before the delimiter
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(headers)?.[1];
      // Even an empty filename makes the part a file.
      if (filename !== undefined) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
        // `subarray` shares memory with the request; the copy lets a kept upload outlive it
        // without holding the whole body.
        result.files.push({ field: name, filename, contentType: type, data: Buffer.from(data) });
      } else {
        // A repeated text field keeps its last value, whereas repeated files are all kept.
        result.fields[name] = data.toString('utf8');
      }
    }
    start = next;
  }
  return result;
}
