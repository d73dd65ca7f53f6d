import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, send, sendJson } from './httpUtil';
import type { DemoState } from './state';
import { contentTypeFor } from './staticFiles';

// The upload server under "/upload-server": POST "/upload/single" takes a multipart form with a
// file part "singleFile" and answers {"file": stored name} (no envelope, as the real one);
// GET "/files/<name>" serves the stored file. Files are served from the app's own origin, so only
// pictures are taken, and they go out with their picture type and "nosniff": an uploaded page or
// script never runs as the app.

export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    if (body.subarray(from, from + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, from);
    if (next === -1) break;
    // Each part sits between the CRLF after its delimiter and the CRLF before the next one.
    const part = body.subarray(from + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    const headers = headerEnd === -1 ? '' : part.subarray(0, headerEnd).toString('utf8');
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name !== undefined) {
      parts.push({
        name,
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
        contentType: /^content-type:\s*(.+)$/im.exec(headers)?.[1].trim() ?? null,
        data: part.subarray(headerEnd + 4),
      });
    }
    start = next;
  }
  return parts;
}

function boundaryOf(contentType: string): string | null {
  if (!/^multipart\/form-data\b/i.test(contentType)) return null;
  const match = /\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** The picture type of an upload, from its declared type or else its name; null for others. */
export function pictureType(declared: string | null, filename: string): string | null {
  const type = (declared ?? '').split(';')[0].trim().toLowerCase();
  if (PICTURE_TYPES.has(type)) return type;
  const byName = contentTypeFor(filename);
  return PICTURE_TYPES.has(byName) ? byName : null;
}

const SERVED_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

async function upload(req: IncomingMessage, res: ServerResponse, state: DemoState) {
  const boundary = boundaryOf(req.headers['content-type'] ?? '');
  if (!boundary) return sendJson(res, 400, { error: 'expected a multipart/form-data body' });
  const file = parseMultipart(await readBody(req), boundary).find(
    (part) => part.name === 'singleFile' && part.filename !== null,
  );
  if (!file) return sendJson(res, 400, { error: 'no file part "singleFile"' });
  const filename = file.filename ?? '';
  const contentType = pictureType(file.contentType, filename);
  if (!contentType) return sendJson(res, 400, { error: 'only PNG, JPEG, GIF or WebP pictures' });
  const name = state.storeUpload(filename, { contentType, data: file.data });
  sendJson(res, 200, { file: name });
}

/** Answers paths under "/upload-server" (given without that prefix). */
export async function serveUpload(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: DemoState,
): Promise<void> {
  if (req.method === 'POST' && path === '/upload/single') return upload(req, res, state);
  const stored = req.method === 'GET' && /^\/files\/([^/]+)$/.exec(path);
  const file = stored ? state.uploads.get(decodeURIComponent(stored[1])) : undefined;
  if (file) return send(res, 200, file.data, file.contentType, SERVED_HEADERS);
  sendJson(res, 404, { error: `no route ${req.method} ${path}` });
}
