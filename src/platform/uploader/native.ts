/*
 * Posts one device file as a single multipart field and returns the status with the body as text.
 * The type taken from the path's ending also decides the extension of the upload name.
 */
import type { HttpReply } from '../http/port';
import type { Uploader, UploadRequest } from './port';
import { typeOfPath, uploadName } from './uploadName';

/** Multipart upload from a device file path (React Native's FormData file form). */
export class NativeFormUploader implements Uploader {
  async upload(request: UploadRequest): Promise<HttpReply> {
    const type = typeOfPath(request.filePath);
    const form = new FormData();
    const part = { uri: request.filePath, name: uploadName(type), type };
    // React Native reads the file from this uri, name and type object itself; the cast only
    // satisfies the DOM typing.
    form.append(request.fieldName, part as unknown as Blob);
    const response = await fetch(request.url, { method: 'POST', body: form });
    // fetch does not reject on an HTTP error, so a 500 comes back as an ordinary reply and callers
    // must check the status.
    return { status: response.status, body: await response.text() };
  }
}
