import type { CoverImageEntry } from './memberProfile';

/** A picked cover picture not yet uploaded, kept among the server's cover records. */
export interface LocalCoverFile extends CoverImageEntry {
  local_path: string;
}

export function isLocalCover(entry: CoverImageEntry): entry is LocalCoverFile {
  return typeof entry.local_path === 'string';
}

export function localCover(path: string): LocalCoverFile {
  return { local_path: path };
}
