import type { HttpReply } from '../http/port';
import type { Uploader, UploadRequest } from './port';

function fileName(path: string): string {
  return path.split('/').pop() || 'upload';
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
