/*
 * Records upload requests and answers them from a callback, with no network. By default
 * "/pictures/me.png" is answered with the file "stored-me.png".
 */
import type { HttpReply } from '../http/port';
import { jsonReply } from '../http/standin';
import type { Uploader, UploadRequest } from './port';

export class RecordingUploader implements Uploader {
  readonly uploads: UploadRequest[] = [];
  constructor(
    private respond: (r: UploadRequest) => HttpReply | Promise<HttpReply> = (r) =>
      jsonReply({ file: 'stored-' + (r.filePath.split('/').pop() ?? 'file') }),
  ) {}
  async upload(request: UploadRequest): Promise<HttpReply> {
    // Recorded before the callback runs, so a request whose answer fails is still listed.
    this.uploads.push(request);
    return this.respond(request);
  }
}
