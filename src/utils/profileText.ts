import type { MemberProfileRecord } from '../models/memberProfile';

// What the profile pages show of a member record, worked out apart from the views.

/** The share of the level's end value that the member's experience reaches, 0 to 1. */
export function levelBarFraction(exp: unknown, levelEnd: unknown): number {
  const points = typeof exp === 'number' ? exp : 0;
  const end = typeof levelEnd === 'number' ? levelEnd : 0;
  if (points === 0 || end === 0 || points > end) return 0;
  return Math.min(1, points / end);
}

/** A count in the short form of the number locale, such as 1.5K. */
export function compactNumber(value: unknown, locale?: string): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return new Intl.NumberFormat(locale, { notation: 'compact' }).format(n);
}

export type GenderKind = 'male' | 'female' | 'other';

/** 0 male, 1 female, anything else (an absent value too) the third gender. */
export function genderKind(gender: unknown): GenderKind {
  return gender === 0 ? 'male' : gender === 1 ? 'female' : 'other';
}

/** The translation key of the gender word on the read-only pages. */
export function genderWord(gender: unknown): string {
  const kind = genderKind(gender);
  return kind === 'male' ? 'Male' : kind === 'female' ? 'Female' : 'LGBTQ +';
}

/** "yyyy, MM, dd" of a birth date, or null when there is none to show. */
export function birthdayText(birthDate: unknown): string | null {
  if (typeof birthDate !== 'string' || birthDate === '') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate);
  return match ? `${match[1]}, ${match[2]}, ${match[3]}` : birthDate;
}

/** The date part of a time stamp: its first ten characters. */
export function joinDate(createdAt: unknown): string {
  return typeof createdAt === 'string' ? createdAt.slice(0, 10) : '';
}

/** A text key of the record, the empty text when it is absent. */
export function textOf(member: MemberProfileRecord, key: string): string {
  const value = member[key];
  return value === undefined || value === null ? '' : String(value);
}

export function countOf(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}

/**
 * The address a stored social link opens: http(s) as it stands, a bare host or path as https.
 * Any other scheme (intent:, javascript:, an app's own) is refused with null.
 */
export function socialLinkUrl(link: string): string | null {
  const text = link.trim();
  if (text === '') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  // "host:port/path" reads like a scheme; only a scheme followed by "//" or a non-digit counts.
  const isScheme = scheme !== undefined && !/^[a-z0-9.-]+:\d+(\/|$)/i.test(text);
  const url = !isScheme ? 'https://' + text.replace(/^\/+/, '') : text;
  if (isScheme && scheme !== 'http' && scheme !== 'https') return null;
  try {
    const parsed = new URL(url);
    return parsed.hostname === '' ? null : parsed.toString();
  } catch {
    return null;
  }
}
