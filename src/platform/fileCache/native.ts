import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Directory, File, Paths } from 'expo-file-system';
import type { CachedFile, FileCache } from './port';

// Keys are URLs or gift names of any length and alphabet, so each file is named by the key's
// hash. The system may empty the cache folder when storage runs low; a lookup then finds nothing.

// The package's browser declarations leave out the file members the phone has; this adapter
// runs on the phone only, so it names the members it uses.
interface PhoneFile {
  readonly uri: string;
  readonly exists: boolean;
  bytes(): Promise<Uint8Array>;
  delete(): void;
  move(destination: PhoneFile, options: { overwrite: boolean }): Promise<void>;
}

interface PhoneDirectory {
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}

let sequence = 0;

export class ExpoFileCache implements FileCache {
  private dir: Directory;

  constructor(folder = 'file-cache') {
    this.dir = new Directory(Paths.cache, folder);
  }

  private file(name: string): PhoneFile {
    return new File(this.dir, name) as unknown as PhoneFile;
  }

  private fileFor(key: string): PhoneFile {
    return this.file(bytesToHex(sha256(utf8ToBytes(key))));
  }

  async download(url: string, key: string = url): Promise<CachedFile> {
    (this.dir as unknown as PhoneDirectory).create({ intermediates: true, idempotent: true });
    // Downloads land beside the target first, so two downloads under one key never write one
    // file at once and a failed one leaves the stored file as it was.
    sequence += 1;
    const part = this.file(`${Date.now()}-${sequence}.part`);
    try {
      await File.downloadFileAsync(url, part as unknown as File, { idempotent: true });
      const target = this.fileFor(key);
      await part.move(target, { overwrite: true });
      return { key, uri: target.uri };
    } catch (error) {
      if (part.exists) part.delete();
      throw error;
    }
  }

  async lookup(key: string): Promise<CachedFile | null> {
    const file = this.fileFor(key);
    return file.exists ? { key, uri: file.uri } : null;
  }

  async readBytes(key: string): Promise<Uint8Array | null> {
    const file = this.fileFor(key);
    return file.exists ? file.bytes() : null;
  }

  async remove(key: string): Promise<void> {
    const file = this.fileFor(key);
    if (file.exists) file.delete();
  }
}
