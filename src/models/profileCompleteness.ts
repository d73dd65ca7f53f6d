import type { CoverImageEntry, MemberProfileRecord } from './memberProfile';

/** What each of the nine conditions adds; nine give 100.08, shown as 100. */
export const STEP = 11.12;

/** A profile value counts when present and not the empty text; any gender number counts. */
export function isFilled(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'number') return true;
  return String(value) !== '';
}

/** How complete the profile is as last loaded, in percent, capped at 100. */
export function profilePercentOf(
  profile: MemberProfileRecord,
  covers: readonly CoverImageEntry[],
  tagCount: number,
): number {
  const links = ['facebook_link', 'instagram_link', 'twitter_link', 'tiktok_link'];
  const personal = ['gender', 'birth_date', 'province'];
  const conditions = [
    isFilled(profile.profile_image),
    covers.length > 0,
    isFilled(profile.username),
    isFilled(profile.phone_number),
    isFilled(profile.email),
    isFilled(profile.caption),
    tagCount > 0,
    links.every((key) => isFilled(profile[key])),
    personal.every((key) => isFilled(profile[key])),
  ];
  const sum = conditions.filter(Boolean).length * STEP;
  return Math.min(100, Math.round(sum * 100) / 100);
}

/** The percentage as the bar writes it: two decimals and "%". */
export function percentText(percent: number): string {
  return percent.toFixed(2) + '%';
}
