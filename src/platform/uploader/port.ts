import type { HttpReply } from '../http/port';

export interface UploadRequest {
  url: string;
  fieldName: string;
  /** Local path (or URI) of the file; also used as the part's file name. */
  filePath: string;
}

export interface Uploader {
  upload(request: UploadRequest): Promise<HttpReply>;
}
