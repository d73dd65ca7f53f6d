import type { HttpReply } from '../http/port';
import type { Uploader, UploadRequest } from './port';
import { typeOfPath, uploadName } from './uploadName';

/** Multipart upload in the browser, where a picked file is a blob or data URL. */
export class BrowserFormUploader implements Uploader {
  async upload(request: UploadRequest): Promise<HttpReply> {
    const blob = await (await fetch(request.filePath)).blob();
    const type = blob.type !== '' ? blob.type : typeOfPath(request.filePath);
    const form = new FormData();
    form.append(request.fieldName, new Blob([blob], { type }), uploadName(type));
    const response = await fetch(request.url, { method: 'POST', body: form });
    return { status: response.status, body: await response.text() };
  }
}
