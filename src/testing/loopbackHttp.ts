/*
 * Sends each request through Node's own HTTP client and collects the reply into one text body. Any
 * status, including 4xx and 5xx, resolves; a connection error rejects.
 */
import { request as httpRequest } from 'node:http';
import type { HttpReply, HttpRequest, HttpTransport } from '../platform/http/port';

/** HTTP over node:http, for tests against the devserver (the Expo test setup replaces fetch). */
export class LoopbackHttp implements HttpTransport {
  send(request: HttpRequest): Promise<HttpReply> {
    return new Promise((resolve, reject) => {
      const req = httpRequest(request.url, { method: request.method, headers: request.headers });
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined before decoding, because a multi-byte UTF-8 character may be split
        // across two of them.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      });
      req.on('error', reject);
      req.end(request.body);
    });
  }
}
