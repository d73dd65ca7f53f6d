/*
 * Shapes of the decoded JSON about a member, plus the two locales and their tag. Fields of the
 * server records are optional and the records extend an open JSON map, so a reader has to handle
 * absent values and may meet further keys. These types check nothing at run time. Member records
 * nest: a follow entry can hold another member record, with its own follow lists.
 */
import type { JsonMap } from '../lib/http';

/** A member as the server sends it ("/member/get_profile", items of "/member/all_profile"). */
export interface MemberProfileRecord extends JsonMap {
  id?: number;
  username?: string;
  profile_image?: string;
  status?: number;
  user_role?: unknown;
  user_learning?: number;
  social_id?: string | null;
  fcm_token?: string;
  phone_number?: string;
  email?: string;
  exp?: number;
  fenra_coins?: number;
  has_lock_room?: number;
  CoverImages?: CoverImageEntry[];
  Follower?: FollowEntry[];
  Following?: FollowEntry[];
}

export interface CoverImageEntry extends JsonMap {
  id?: number;
  cover_image?: string;
}

export interface FollowEntry extends JsonMap {
  User?: MemberProfileRecord;
}

/** "/member/my_level". */
export interface LevelRecord extends JsonMap {
  level_number?: number;
  level_exp_start?: number;
  level_exp_end?: number;
}

/** "/splash/". */
export interface SplashRecord extends JsonMap {
  image_link?: string;
  status_type?: string;
  video_link?: string;
}

/** The device map sent with sign-in and the login log. */
export interface DeviceInfoRecord {
  device_id?: string;
  device_agent?: string;
  device_ip?: string;
}

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const TH_TH: AppLocale = { languageCode: 'th', countryCode: 'TH' };

/**
 * Joins language and country with a hyphen, so `TH_TH` gives "th-TH".
 */
export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}
