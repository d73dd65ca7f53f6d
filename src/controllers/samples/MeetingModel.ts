/*
 * Holds one meeting's info and user list in memory; setting a list calls the registered listeners,
 * while setting the info calls none.
 */
import type { MeetingInfo, MeetingUserEntry } from '../../models/meeting';
import type { Unsubscribe } from '../../platform/helpers/unsubscribe';

/** The TRTC sample page's meeting, announcing each new user list to its listeners. */
export class MeetingModel {
  private meetInfo: MeetingInfo | null = null;
  private list: readonly MeetingUserEntry[] = [];
  private readonly listeners = new Set<() => void>();

  setMeetInfo(info: MeetingInfo): void {
    this.meetInfo = { ...info };
  }

  getMeetInfo(): MeetingInfo | null {
    return this.meetInfo;
  }

  setList(list: readonly MeetingUserEntry[]): void {
    // The new list is stored before the listeners run, so a listener that calls getList already
    // reads it.
    this.list = list;
    this.listeners.forEach((listener) => listener());
  }

  getList(): readonly MeetingUserEntry[] {
    return this.list;
  }

  addListener(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
