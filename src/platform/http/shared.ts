import type { HttpReply, HttpRequest, HttpTransport } from './port';

/**
 * HTTP over the platform's fetch. Browsers and React Native's networking refuse a body on GET,
 * so a GET goes out without one; the one lookup that wants a GET body cannot get it here.
 */
export class FetchHttp implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpReply> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.method === 'GET' ? undefined : request.body,
    });
    return { status: response.status, body: await response.text() };
  }
}
