// Small collections the demo's stores share.

/** One more than the highest id so far; 1 for none. */
export function nextId(entries: Iterable<{ id: number }>): number {
  let highest = 0;
  for (const entry of entries) highest = Math.max(highest, entry.id);
  return highest + 1;
}

/** A list per member, empty until something is added. */
export class MemberLists<T> {
  private readonly lists = new Map<number, T[]>();

  /** The member's list itself, for reading and changing. */
  of(memberId: number): T[] {
    let list = this.lists.get(memberId);
    if (!list) {
      list = [];
      this.lists.set(memberId, list);
    }
    return list;
  }
}
