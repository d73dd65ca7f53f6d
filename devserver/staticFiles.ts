/*
 * Serves files from one directory, falling back to index.html for paths that look like client-side
 * routes. A request path is resolved inside the directory, checked, then read whole and sent with
 * a type chosen by its extension.
 */
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { send, sendText } from './httpUtil';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(name: string): string {
  // The case of the extension is ignored, so "A.PNG" is image/png.
  return CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(path: string): Promise<boolean> {
  // A failed stat counts as no file, and so does a directory.
  return (await stat(path).catch(() => null))?.isFile() ?? false;
}

/**
 * Serves `dir` at "/". A path without a file extension that names no file gets index.html, so
 * the app's client-side routes load; a missing file with an extension is a plain 404.
 */
export async function serveStatic(dir: string, pathname: string, res: ServerResponse) {
  const root = resolve(dir);
  // The leading dot keeps the path relative; a bare "/app.js" would be absolute and discard the
  // root.
  let file = resolve(root, '.' + decodeURIComponent(pathname));
  // The separator matters: with root "/srv/web", a plain prefix test would also admit
  // "/srv/web-old".
  if (file !== root && !file.startsWith(root + sep)) return sendText(res, 403, 'forbidden');
  if (!(await isFile(file))) {
    // The root is exempt because a directory name such as "site.v2" would look like a file
    // extension.
    if (extname(file) !== '' && file !== root) return sendText(res, 404, 'not found');
    file = resolve(root, 'index.html');
    if (!(await isFile(file))) return sendText(res, 404, 'no index.html');
  }
  const headers: Record<string, string> =
    extname(file) === '.html' ? { 'Cache-Control': 'no-cache' } : {};
  send(res, 200, await readFile(file), contentTypeFor(file), headers);
}
