export type FileKind = 'file' | 'directory';

/** One entry of a folder: its last path component and what it is (links followed). */
export interface FileEntry {
  name: string;
  kind: FileKind;
}

/** Read-only access to the device's file tree, enough to find the effect kit's materials. */
export interface FileListing {
  /** The app's support directory, without a trailing separator. */
  supportDirectory(): string;
  /** `null` when nothing is at the path. */
  kind(path: string): FileKind | null;
  /** Throws when the folder does not exist. */
  list(path: string): FileEntry[];
  /** An address a picture view can load the file from; `null` when there is none. */
  pictureUri(path: string): string | null;
}
