/*
 * Serves the web app's configuration text and the pages, pictures and sample video under "/demo/".
 * serveDemo is the entry point: it offers the path to the gift, room, reward and video helpers in
 * turn, then tries the ready-made HTML pages, and last the pictures drawn here. Those are drawn on
 * first request and kept in a map for the life of the process. The boolean it returns tells the
 * caller whether the response has been answered.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { serveGiftPicture } from './giftCatalogue';
import { send, sendText } from './httpUtil';
import { avatarPng, framePng, splashPng } from './png';
import { serveRewardPicture } from './rewardPictures';
import { serveRoomPicture } from './roomPictures';
import { SAMPLE_VIDEO_PATH, serveSampleVideo } from './sampleVideo';

/** The web app's configuration, pointing every service at the origin it was fetched from. */
export function envText(host: string): string {
  // The host comes from the request, port included, so a browser that reached the server under
  // another name or address gets links that work from there.
  const origin = `http://${host}`;
  // Web addresses need the origin with its scheme, while the keys for a bare host take just the
  // host; the realtime database address uses ws instead of http.
  const entries: [string, string][] = [
    ['API_URL', `${origin}/api`],
    ['API_SOCKET', `${origin}/upload-server`],
    ['FIREBASE_RDB_URL', `ws://${host}/rdb`],
    ['SOCKET_SERVER', origin],
    ['ENV_PLAY_DOMAIN', host],
    ['ENV_PUSH_DOMAIN', host],
    ['ENV_LIVE_URL_KEY', 'demo-url-key'],
    ['TRTC_SDK_APP_ID', '1400000000'],
    ['TRTC_EXPIRE_SECONDS', '604800'],
    ['TRTC_SECRET_KEY', 'de'.repeat(32)],
    ['SAMPLE_VOD_URL', `${origin}${SAMPLE_VIDEO_PATH}`],
    ['PAUSE_TIMEOUT_SEC', '180'],
    ['DEFAULT_PROFILE_IMAGE', `${origin}/demo/avatar/default.png`],
    ['LINE_LOGIN_CHANNEL_ID', '0000000000'],
    ['INSTAGRAM', 'https://instagram.example/brivo.live'],
    ['TIKTOK', 'https://tiktok.example/@brivo.live'],
    ['WEBSITE', 'https://brivo.example'],
    ['EMAIL', 'support@brivo.example'],
    ['LINE', 'https://line.example/brivo.live'],
    ['FACEBOOK_PAGE_ID', '100000000000001'],
    ['COMPANY_NAME', 'Brivo Live Co., Ltd.'],
    ['SUPPORT_HANDLE', '@brivolive'],
    ['TERM_CONDITION_URL', `${origin}/demo/terms.html`],
    ['PRIVACY_URL', `${origin}/demo/privacy.html`],
    ['DEEP_LINK_HOST', host],
    ['LINE_COMMUNITY_URL', 'https://line.example/community'],
    ['APP_STORE_ID', 'live.brivo.app'],
    ['PURCHASE_CALLBACK_URL', `${origin}/purchase-callback`],
  ];
  // One KEY=value line per entry, each ended by a line break. Values are neither quoted nor
  // escaped, so none may contain a line break itself.
  return entries.map(([key, value]) => `${key}=${value}\n`).join('');
}

/**
 * Heading and paragraphs go into the HTML as written, so a literal "<" or "&" in them has to be
 * typed as an entity.
 */
interface Section {
  heading: string;
  text: string[];
}

// The maker's pages carry their own header and footer; the app hides both when it shows them.
function page(title: string, sections: Section[]): string {
  const body = sections
    .map((s) => `<h2>${s.heading}</h2>\n${s.text.map((t) => `<p>${t}</p>`).join('\n')}`)
    .join('\n');
  // The doctype has to be the very first text, right after the backtick, or browsers fall back to
  // quirks mode.
  return `<!doctype html>
<html lang="th"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: sans-serif; line-height: 1.6; color: #333; background: #fff; }
  .header { background: #f66f9c; color: #fff; padding: 14px 16px; font-weight: bold; }
  main { padding: 8px 16px 24px; }
  h1 { color: #f66f9c; font-size: 22px; }
  h2 { font-size: 16px; margin: 20px 0 4px; }
  .footer { background: #181622; color: #ccc; padding: 16px; font-size: 12px; }
</style></head>
<body>
<div class="header">Brivo Live</div>
<main>
<h1>${title}</h1>
${body}
</main>
<div class="footer">Brivo Live demo server. Nothing here leaves this computer.</div>
</body></html>
`;
}

/**
 * Each section says the same in English and then in Thai, one paragraph per language; the order
 * here is the order on the page.
 */
const TERMS: Section[] = [
  {
    heading: '1. About this demo',
    text: [
      'This is the demo server of Brivo Live. Nothing you do here leaves this computer.',
      'นี่คือเซิร์ฟเวอร์ทดลองของ Brivo Live ข้อมูลทั้งหมดอยู่ในเครื่องนี้เท่านั้น',
    ],
  },
  {
    heading: '2. Your account',
    text: [
      'Demo accounts are made up. Sign in with any of them to look around the app.',
      'บัญชีทดลองเป็นข้อมูลสมมติ ใช้เพื่อทดลองใช้งานแอปเท่านั้น',
    ],
  },
  {
    heading: '3. Live rooms',
    text: [
      'Live rooms here show demo pictures instead of real broadcasts.',
      'ห้องไลฟ์ในโหมดทดลองแสดงภาพตัวอย่างแทนการถ่ายทอดสดจริง',
    ],
  },
  {
    heading: '4. Coins and gifts',
    text: [
      'Coins and gifts in the demo cost nothing and cannot be cashed out.',
      'เหรียญและของขวัญในโหมดทดลองไม่มีมูลค่าและแลกเป็นเงินไม่ได้',
    ],
  },
  {
    heading: '5. Behaviour',
    text: ['Be kind in chats, as you would be in a real room.', 'โปรดใช้ถ้อยคำที่สุภาพในการแชท'],
  },
  {
    heading: '6. Changes',
    text: [
      'The demo starts again from the same data each time the server starts.',
      'ข้อมูลทดลองจะเริ่มใหม่ทุกครั้งที่เปิดเซิร์ฟเวอร์',
    ],
  },
];

/**
 * The consent section has to stay last: it tells the reader to scroll to the end and accept.
 */
const PRIVACY: Section[] = [
  {
    heading: '1. What the demo keeps',
    text: [
      'The demo server keeps its data in memory and forgets it when it stops.',
      'เซิร์ฟเวอร์ทดลองเก็บข้อมูลไว้ในหน่วยความจำและลบทิ้งเมื่อหยุดทำงาน',
    ],
  },
  {
    heading: '2. What the browser keeps',
    text: [
      'Your choices, such as the language and this consent, stay in the local storage of this browser.',
      'การตั้งค่าของคุณ เช่น ภาษาและการยอมรับนโยบายนี้ จะเก็บไว้ในเบราว์เซอร์นี้',
    ],
  },
  {
    heading: '3. Device information',
    text: [
      'A random device id is made for the sign-in log. It never leaves this computer.',
      'รหัสอุปกรณ์แบบสุ่มใช้สำหรับบันทึกการเข้าสู่ระบบ และไม่ถูกส่งออกไปภายนอก',
    ],
  },
  {
    heading: '4. Pictures and uploads',
    text: [
      'Pictures you upload are kept by the demo server until it stops.',
      'รูปภาพที่อัปโหลดจะถูกเก็บไว้จนกว่าเซิร์ฟเวอร์ทดลองจะหยุดทำงาน',
    ],
  },
  {
    heading: '5. Notifications',
    text: [
      'Notifications are simulated inside the page; no push service is involved.',
      'การแจ้งเตือนเป็นการจำลองภายในหน้าเว็บ ไม่มีการใช้บริการส่งการแจ้งเตือนจริง',
    ],
  },
  {
    heading: '6. Contact',
    text: [
      'Questions about this demo go to the people who gave it to you.',
      'หากมีคำถามเกี่ยวกับโหมดทดลอง โปรดติดต่อผู้ที่มอบให้คุณ',
    ],
  },
  {
    heading: '7. Consent',
    text: [
      'Scroll to the end of this page, then tap Accept to go on.',
      'เลื่อนอ่านจนสุดหน้านี้ แล้วแตะ ยอมรับ เพื่อดำเนินการต่อ',
    ],
  },
];

/**
 * Built once when the module loads. The keys are full paths and are matched exactly.
 */
const PAGES: Record<string, string> = {
  '/demo/terms.html': page('Terms and Conditions', TERMS),
  '/demo/privacy.html': page('Privacy Policy', PRIVACY),
};

/**
 * Finished PNGs by full path, so a repeated request skips the drawing.
 */
const pictures = new Map<string, Buffer>();

/**
 * Gives null for a path that names no picture here; null is not stored, and serveDemo turns it
 * into a 404.
 */
function picture(pathname: string): Buffer | null {
  const cached = pictures.get(pathname);
  if (cached) return cached;
  // "/demo/avatar/member-3.png" yields "avatar" and "member-3". The name allows no slash or dot
  // and has at most 64 characters.
  const match = /^\/demo\/(avatar|frame)\/([\w-]{1,64})\.png$/.exec(pathname);
  let png: Buffer | null = null;
  if (pathname === '/demo/splash.png') png = splashPng();
  else if (match) png = match[1] === 'avatar' ? avatarPng(match[2]) : framePng(match[2]);
  if (png) pictures.set(pathname, png);
  return png;
}

/** Answers "/.env" and "/demo/…"; returns false for any other path. */
export function serveDemo(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  if (pathname === '/.env') {
    // A request may come without a Host header, as HTTP/1.0 allows; then the loopback address with
    // the port the connection came in on stands in.
    const host = req.headers.host ?? `127.0.0.1:${req.socket.localPort}`;
    // With no-cache the browser has to ask again before reusing the text, so it does not go on
    // with the settings of an earlier run.
    send(res, 200, envText(host), 'text/plain; charset=utf-8', { 'Cache-Control': 'no-cache' });
    return true;
  }
  // Nothing has been written to the response at this point, so the caller is free to answer the
  // path in another way.
  if (!pathname.startsWith('/demo/')) return false;
  // Each helper returns true once it has answered. The chain must stop there, because a response
  // can be sent only once.
  if (serveGiftPicture(res, pathname)) return true;
  if (serveRoomPicture(res, pathname)) return true;
  if (serveRewardPicture(res, pathname)) return true;
  if (serveSampleVideo(res, pathname)) return true;
  const html = PAGES[pathname];
  // A page needs no picture, so the lookup and drawing are skipped for it.
  const png = html === undefined ? picture(pathname) : null;
  // Pictures may be reused by the browser for an hour without asking; pages are sent without such
  // a header.
  if (html !== undefined) send(res, 200, html, 'text/html; charset=utf-8');
  else if (png) send(res, 200, png, 'image/png', { 'Cache-Control': 'max-age=3600' });
  else sendText(res, 404, 'not found');
  // True after a 404 as well: paths under "/demo/" are settled here, and the caller must not write
  // to the response again.
  return true;
}
