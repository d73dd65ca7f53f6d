import { thaiDate, thaiDateText, thaiParts, thaiTimeText } from './thaiTime';

// What the social, activity and VJ sign-up endpoints remember, one book per server start. The
// histories are written in Thai time, as the server of the app does for its members.

export interface Affiliation {
  id: number;
  affiliation_name: string;
  /** 0: open for sign-up; any other value is closed. */
  status: number;
}

export interface AffiliationRequest {
  id: number;
  user_id: number;
  affiliation_id: number;
  /** 1 lets the member through to the camera push page. */
  status: number;
  /** 0 waiting, 1 in review, 2 refused. */
  approve_status: number;
  created_at: string;
}

export interface MemberReport {
  id: number;
  reporter: number;
  user_report: number;
  message: string;
  at: string;
}

export type SessionKind = 'live' | 'watch';

export interface ActivitySession {
  memberId: number;
  kind: SessionKind;
  liveId: number | null;
  start: Date;
  end: Date | null;
}

/** Experience points a comment claims. */
export const COMMENT_EXP = 2;

export const DEMO_AFFILIATIONS: Affiliation[] = [
  { id: 1, affiliation_name: 'Brivo Official', status: 0 },
  { id: 2, affiliation_name: 'Chiang Mai Stars', status: 0 },
  { id: 3, affiliation_name: 'Closed Agency', status: 1 },
];

const HOUR = 60 * 60 * 1000;

/** A few past evening sessions, so the activity screen of the demo shows something. */
function demoSessions(now: Date): ActivitySession[] {
  const today = thaiParts(now);
  const day = (back: number, hour: number) =>
    thaiDate(today.year, today.month, Math.max(1, today.day - back), hour);
  const span = (start: Date, hours: number) => new Date(start.getTime() + hours * HOUR);
  const watch1 = day(2, 20);
  const watch2 = day(1, 21);
  const live1 = day(3, 19);
  return [
    { memberId: 1, kind: 'watch', liveId: null, start: watch1, end: span(watch1, 1.5) },
    { memberId: 1, kind: 'watch', liveId: null, start: watch2, end: span(watch2, 0.75) },
    { memberId: 2, kind: 'live', liveId: 1, start: live1, end: span(live1, 2) },
  ];
}

export class SocialBook {
  readonly affiliations = DEMO_AFFILIATIONS.map((a) => ({ ...a }));
  /** Member 4 has asked and waits for an officer. */
  readonly requests: AffiliationRequest[] = [
    {
      id: 1,
      user_id: 4,
      affiliation_id: 1,
      status: 0,
      approve_status: 0,
      created_at: new Date().toISOString(),
    },
  ];
  readonly reports: MemberReport[] = [];
  readonly sessions: ActivitySession[] = demoSessions(new Date());

  /** The member's newest request, which decides what the go-live button leads to. */
  requestOf(memberId: number): AffiliationRequest | undefined {
    return this.requests.filter((r) => r.user_id === memberId).at(-1);
  }

  /** The member's newest session of this kind still open. */
  openSession(memberId: number, kind: SessionKind, liveId: number | null = null) {
    return this.sessions
      .filter(
        (s) =>
          s.memberId === memberId &&
          s.kind === kind &&
          s.end === null &&
          (liveId === null || s.liveId === liveId),
      )
      .at(-1);
  }
}

function durationText(ms: number): string {
  const minutes = Math.round(ms / 60000);
  return `${Math.floor(minutes / 60)} hr ${minutes % 60} min`;
}

/** The member's finished sessions of a kind that started from `start` up to before `until`. */
export function history(
  book: SocialBook,
  memberId: number,
  kind: SessionKind,
  start: Date,
  until: number,
) {
  const sessions = book.sessions.filter(
    (s) =>
      s.memberId === memberId &&
      s.kind === kind &&
      s.end !== null &&
      s.start.getTime() >= start.getTime() &&
      s.start.getTime() < until,
  );
  let totalMs = 0;
  const rows = sessions.map((s) => {
    const ms = (s.end as Date).getTime() - s.start.getTime();
    totalMs += ms;
    return {
      date: thaiDateText(s.start),
      start_time: thaiTimeText(s.start),
      end_time: thaiTimeText(s.end as Date),
      duration: durationText(ms),
    };
  });
  const minutes = Math.round(totalMs / 60000);
  return {
    history: rows,
    total: {
      days: Math.floor(minutes / (24 * 60)),
      hours: Math.floor(minutes / 60) % 24,
      minutes: minutes % 60,
    },
  };
}
