import type { HttpReply, HttpRequest, HttpTransport, Uploader, UploadRequest } from '../ports';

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

function fileName(path: string): string {
  return path.split('/').pop() || 'upload';
}

/** Multipart upload from a device file path (React Native's FormData file form). */
export class NativeFormUploader implements Uploader {
  async upload(request: UploadRequest): Promise<HttpReply> {
    const form = new FormData();
    const part = {
      uri: request.filePath,
      name: request.filePath,
      type: 'application/octet-stream',
    };
    form.append(request.fieldName, part as unknown as Blob);
    const response = await fetch(request.url, { method: 'POST', body: form });
    return { status: response.status, body: await response.text() };
  }
}

/** Multipart upload in the browser, where a picked file is a blob or data URL. */
export class BrowserFormUploader implements Uploader {
  async upload(request: UploadRequest): Promise<HttpReply> {
    const blob = await (await fetch(request.filePath)).blob();
    const form = new FormData();
    form.append(request.fieldName, blob, fileName(request.filePath));
    const response = await fetch(request.url, { method: 'POST', body: form });
    return { status: response.status, body: await response.text() };
  }
}
