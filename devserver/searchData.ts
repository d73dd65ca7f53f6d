import { MemberLists } from './lists';

// Each member's search history; ids run on per server start.

export interface HistoryEntry {
  id: number;
  user_id: number;
  search_id: number;
  search_name: string;
  created_at: string;
}

export class SearchHistory {
  private readonly lists = new MemberLists<HistoryEntry>();
  private nextId = 1;

  /** The member's searches, newest first. */
  of(memberId: number): HistoryEntry[] {
    return this.lists.of(memberId);
  }

  add(entry: Omit<HistoryEntry, 'id'>): HistoryEntry {
    const saved = { id: this.nextId++, ...entry };
    this.of(entry.user_id).unshift(saved);
    return saved;
  }
}
