import { Directory, Paths } from 'expo-file-system';
import type { FileEntry, FileKind, FileListing } from './port';

// The web build's typings of the package leave out `uri`, which every phone directory has.
function uriOf(entry: object): string {
  return 'uri' in entry && typeof entry.uri === 'string' ? entry.uri : '';
}

function withoutScheme(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/$/, '');
}

/** The app's own files on the phone, through expo-file-system. */
export class ExpoFileListing implements FileListing {
  supportDirectory(): string {
    return withoutScheme(uriOf(Paths.document));
  }

  kind(path: string): FileKind | null {
    const info = Paths.info('file://' + path);
    if (!info.exists) return null;
    return info.isDirectory ? 'directory' : 'file';
  }

  pictureUri(path: string): string | null {
    return path === '' ? null : 'file://' + path;
  }

  list(path: string): FileEntry[] {
    return new Directory('file://' + path).list().map((entry) => ({
      name: entry.name,
      kind: entry instanceof Directory ? 'directory' : 'file',
    }));
  }
}
