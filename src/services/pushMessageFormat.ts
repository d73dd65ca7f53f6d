// What pushes say: a forced log-out, or "<username> <phrase>" for a new follower or a live start.

export const LOGOUT_TITLE = 'LOGOUT';
export const NOTICE_TITLE = 'การแจ้งเตือน';
export const FOLLOWING_PHRASE = 'กำลังติดตามคุณ';
export const LIVE_PHRASE = 'กำลังไลฟ์';

export function isLogoutTitle(title: string | undefined | null): boolean {
  return (title ?? '').toUpperCase() === LOGOUT_TITLE;
}

export interface PushBody {
  username: string;
  phrase: string;
}

/** The username and phrase of a body, or nothing when the body is not of that form. */
export function readPushBody(body: string | undefined | null): PushBody | undefined {
  const parts = (body ?? '').split(' ');
  if (parts.length < 2 || parts[0] === '') return undefined;
  return { username: parts[0], phrase: parts[1] };
}

/** Preference keys by which the background contexts hand what they met to the app. */
export const BackgroundMessageFlags = {
  got: 'got.background.message',
  title: 'got.background.message.title',
  body: 'got.background.message.body',
  followerUser: 'follower.user.view',
  roomUser: 'room.user.view',
} as const;
