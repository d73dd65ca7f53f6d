// What pushes say: a forced log-out, or "<username> <phrase>" for a new follower or a live start.

export const LOGOUT_TITLE = 'LOGOUT';
export const NOTICE_TITLE = 'การแจ้งเตือน';
export const FOLLOWING_PHRASE = 'กำลังติดตามคุณ';
export const LIVE_PHRASE = 'กำลังไลฟ์';

/** A push text as text: a sender may put a number or nothing where the title or body goes. */
export function pushText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

export function isLogoutTitle(title: unknown): boolean {
  return pushText(title).toUpperCase() === LOGOUT_TITLE;
}

export type PushPhrase = typeof FOLLOWING_PHRASE | typeof LIVE_PHRASE;

export interface PushBody {
  username: string;
  phrase: PushPhrase;
}

const PHRASES: PushPhrase[] = [FOLLOWING_PHRASE, LIVE_PHRASE];

/**
 * The username and phrase of "<username> <phrase>", or nothing for any other body. The phrase is
 * matched at the end, so a username may itself contain spaces.
 */
export function readPushBody(body: string | undefined | null): PushBody | undefined {
  const text = body ?? '';
  for (const phrase of PHRASES) {
    const suffix = ' ' + phrase;
    if (!text.endsWith(suffix)) continue;
    const username = text.slice(0, -suffix.length);
    return username.trim() === '' ? undefined : { username, phrase };
  }
  return undefined;
}

/** Preference keys by which the background contexts hand what they met to the app. */
export const BackgroundMessageFlags = {
  got: 'got.background.message',
  title: 'got.background.message.title',
  body: 'got.background.message.body',
  followerUser: 'follower.user.view',
  roomUser: 'room.user.view',
} as const;
