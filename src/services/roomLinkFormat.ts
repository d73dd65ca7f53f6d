import { env } from '../lib/config';

// The room link a member shares from a live room: "https://<host>/?live=<member id>&...". The host
// is the "DEEP_LINK_HOST" setting.

export const DEEP_LINK_HOST_KEY = 'DEEP_LINK_HOST';
const LIVE_PARAMETER = 'live';
const MEMBER_ID = /^\d+$/;

function deepLinkHost(): string {
  return (env(DEEP_LINK_HOST_KEY) ?? '').trim();
}

/** The text in front of a room link's parameters; empty when no host is configured. */
export function roomLinkPrefix(): string {
  const host = deepLinkHost();
  return host === '' ? '' : `https://${host}/?`;
}

/** The link to the room of the VJ `memberId`, as the room's share button sends it. */
export function roomLink(memberId: number): string {
  return `${roomLinkPrefix()}${LIVE_PARAMETER}=${memberId}&openExternalBrowser=1`;
}

/**
 * The member ids named by the "live" parameters of a room link, in order. A link of another
 * scheme or host, or without "/?" before its parameters, names none; so does a value that is not
 * a positive whole number written in digits only.
 */
export function liveMemberIds(link: string): number[] {
  const prefix = roomLinkPrefix();
  // Scheme and host are case-insensitive; the parameters are not.
  if (prefix === '' || link.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) {
    return [];
  }
  const query = link.slice(prefix.length).split('#')[0];
  const ids: number[] = [];
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq) !== LIVE_PARAMETER) continue;
    const value = part.slice(eq + 1);
    if (!MEMBER_ID.test(value)) continue;
    const id = Number(value);
    if (Number.isSafeInteger(id) && id > 0) ids.push(id);
  }
  return ids;
}
