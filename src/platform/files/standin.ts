/*
 * Keeps a pretend file tree in two maps: one gives the kind of each full path, the other the entry
 * names of each folder. Paths lose a trailing slash before they reach the maps, so both spellings
 * mean the same entry. Adding fills both maps, and listing joins them again.
 */
import type { FileEntry, FileKind, FileListing } from './port';

/**
 * '/data/app-support' gives '/data', and '/data' gives the empty string, which stands for the top
 * of the tree.
 */
function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** A file tree in memory; folders list their entries in the order they were made. */
export class MemoryFileListing implements FileListing {
  private readonly kinds = new Map<string, FileKind>();
  private readonly children = new Map<string, string[]>();

  constructor(private readonly support = '/data/app-support') {
    this.addFolder(support);
  }

  supportDirectory(): string {
    return this.support;
  }

  /** The tree holds names only, no pictures to show. */
  pictureUri(): string | null {
    return null;
  }

  kind(path: string): FileKind | null {
    return this.kinds.get(trimmed(path)) ?? null;
  }

  list(path: string): FileEntry[] {
    const folder = trimmed(path);
    if (this.kinds.get(folder) !== 'directory') throw new Error(`no such folder: ${folder}`);
    return (this.children.get(folder) ?? []).map((name) => ({
      name,
      kind: this.kinds.get(`${folder}/${name}`) ?? 'file',
    }));
  }

  /** Makes the folder and any missing parents. */
  addFolder(path: string): void {
    this.add(trimmed(path), 'directory');
  }

  /** Makes the file and any missing parent folders. */
  addFile(path: string): void {
    this.add(trimmed(path), 'file');
  }

  remove(path: string): void {
    const target = trimmed(path);
    for (const key of [...this.kinds.keys()]) {
      // The added slash limits the match to real descendants: removing '/a/b' leaves '/a/bc'
      // alone.
      if (key === target || key.startsWith(target + '/')) this.kinds.delete(key);
    }
    const siblings = this.children.get(parentOf(target));
    const name = target.slice(target.lastIndexOf('/') + 1);
    if (siblings)
      this.children.set(
        parentOf(target),
        siblings.filter((n) => n !== name),
      );
  }

  private add(path: string, kind: FileKind): void {
    // The first kind given to a path stays, and its name is not listed twice.
    if (this.kinds.has(path)) return;
    const parent = parentOf(path);
    // Parents are made first, up to the empty top, so a deep path leaves no gap in the tree.
    if (parent !== '' && !this.kinds.has(parent)) this.add(parent, 'directory');
    this.kinds.set(path, kind);
    const list = this.children.get(parent) ?? [];
    // Skips the parent and its slash: '/data/app-support' under '/data' is cut at 6, leaving
    // 'app-support'.
    list.push(path.slice(parent.length + 1));
    this.children.set(parent, list);
  }
}

function trimmed(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
