import type { HttpReply } from '../http/port';

export interface UploadRequest {
  url: string;
  fieldName: string;
  /** Local path (or URI) of the file; the part is named afresh, never by this path. */
  filePath: string;
}

export interface Uploader {
  upload(request: UploadRequest): Promise<HttpReply>;
}
