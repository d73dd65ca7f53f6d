import type { IncomingMessage, ServerResponse } from 'node:http';
import { send, sendText } from './httpUtil';
import { avatarPng, framePng, splashPng } from './png';

/** The web app's configuration, pointing every service at the origin it was fetched from. */
export function envText(host: string): string {
  const origin = `http://${host}`;
  const entries: [string, string][] = [
    ['API_URL', `${origin}/api`],
    ['API_SOCKET', `${origin}/upload-server`],
    ['FIREBASE_RDB_URL', `ws://${host}/rdb`],
    ['SOCKET_SERVER', origin],
    ['ENV_PLAY_DOMAIN', host],
    ['ENV_PUSH_DOMAIN', host],
    ['ENV_LIVE_URL_KEY', 'demo-url-key'],
    ['PAUSE_TIMEOUT_SEC', '180'],
    ['DEFAULT_PROFILE_IMAGE', `${origin}/demo/avatar/default.png`],
    ['LINE_LOGIN_CHANNEL_ID', '0000000000'],
    ['INSTAGRAM', 'https://instagram.example/brivo.live'],
    ['TIKTOK', 'https://tiktok.example/@brivo.live'],
    ['WEBSITE', 'https://brivo.example'],
    ['EMAIL', 'support@brivo.example'],
    ['LINE', 'https://line.example/brivo.live'],
    ['TERM_CONDITION_URL', `${origin}/demo/terms.html`],
    ['PRIVACY_URL', `${origin}/demo/privacy.html`],
    ['DEEP_LINK_HOST', host],
    ['LINE_COMMUNITY_URL', 'https://line.example/community'],
    ['APP_STORE_ID', 'live.brivo.app'],
  ];
  return entries.map(([key, value]) => `${key}=${value}\n`).join('');
}

function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="th"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; padding: 16px; line-height: 1.5">
<h1>${title}</h1>
${body}
</body></html>
`;
}

const PAGES: Record<string, string> = {
  '/demo/terms.html': page('Terms and Conditions', [
    'This is the demo server of Brivo Live. Nothing you do here leaves this computer.',
    'ข้อกำหนดและเงื่อนไขสำหรับการทดลองใช้งานเท่านั้น',
  ]),
  '/demo/privacy.html': page('Privacy Policy', [
    'The demo server keeps its data in memory and forgets it when it stops.',
    'นโยบายความเป็นส่วนตัวสำหรับการทดลองใช้งานเท่านั้น',
  ]),
};

const pictures = new Map<string, Buffer>();

function picture(pathname: string): Buffer | null {
  const cached = pictures.get(pathname);
  if (cached) return cached;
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
    const host = req.headers.host ?? `127.0.0.1:${req.socket.localPort}`;
    send(res, 200, envText(host), 'text/plain; charset=utf-8', { 'Cache-Control': 'no-cache' });
    return true;
  }
  if (!pathname.startsWith('/demo/')) return false;
  const html = PAGES[pathname];
  const png = html === undefined ? picture(pathname) : null;
  if (html !== undefined) send(res, 200, html, 'text/html; charset=utf-8');
  else if (png) send(res, 200, png, 'image/png', { 'Cache-Control': 'max-age=3600' });
  else sendText(res, 404, 'not found');
  return true;
}
