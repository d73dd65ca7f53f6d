// In-app notices and the pushes the server was asked to relay. The demo has no push service, so
// a relayed push is only recorded.

export type NoticeType = 'following' | 'live';

export interface NoticeRecord {
  id: number;
  /** The receiving member. */
  user_notification_id: number;
  title: string;
  notification_type: NoticeType;
  /** 0 for a new notice; the app draws the others lighter. */
  status: number;
  created_at: string;
}

export interface RelayedPush {
  fcm_token: string;
  title: string;
  content: string;
  /** The member whose device holds the token, when the demo knows one. */
  memberId: number | null;
  at: string;
}

type Seed = Omit<NoticeRecord, 'id'>;

const SEEDS: Seed[] = [
  {
    user_notification_id: 1,
    title: 'KaiStreams กำลังไลฟ์',
    notification_type: 'live',
    status: 0,
    created_at: '2026-01-05T14:03:09Z',
  },
  {
    user_notification_id: 1,
    title: 'Nina_BKK กำลังติดตามคุณ',
    notification_type: 'following',
    status: 0,
    created_at: '2026-01-04T20:15:42Z',
  },
  {
    user_notification_id: 1,
    title: 'มะลิ กำลังไลฟ์',
    notification_type: 'live',
    status: 1,
    created_at: '2026-01-03T21:00:05Z',
  },
  {
    user_notification_id: 1,
    title: 'มะลิ กำลังติดตามคุณ',
    notification_type: 'following',
    status: 1,
    created_at: '2026-01-02T09:30:00Z',
  },
];

export class NoticeBoard {
  private readonly notices: NoticeRecord[] = SEEDS.map((seed, i) => ({ id: i + 1, ...seed }));
  readonly relayed: RelayedPush[] = [];

  /** A member's notices, newest first. */
  forMember(memberId: number): NoticeRecord[] {
    return this.notices
      .filter((n) => n.user_notification_id === memberId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map((n) => ({ ...n }));
  }

  create(memberId: number, title: string, type: NoticeType): NoticeRecord {
    const notice: NoticeRecord = {
      id: Math.max(0, ...this.notices.map((n) => n.id)) + 1,
      user_notification_id: memberId,
      title,
      notification_type: type,
      status: 0,
      created_at: new Date().toISOString(),
    };
    this.notices.push(notice);
    return { ...notice };
  }
}
