import { runInAction } from 'mobx';
import { appController, putOrFind } from '../../lib/locator';
import { PROVINCES } from '../../models/provinces';
import { dateText, midnight, storedDay } from '../../utils/birthDate';
import { authController } from '../auth/authController';
import { profileController } from './profileController';

// The Setting Information panels. Each opens on the value the profile stores, so a Save without
// touching the chooser keeps that value; only where nothing is stored does it start on today,
// the second province or the first gender.

export type Panel = 'gender' | 'birthday' | 'city';

const FLAG = { gender: 'showGender', birthday: 'showBirthday', city: 'showCity' } as const;

function controllers() {
  return { profile: putOrFind(profileController), auth: appController(authController) };
}

export function storedGenderIndex(gender: unknown): number {
  if (typeof gender !== 'number') return 0;
  return gender === 0 || gender === 1 ? gender : 2;
}

export function storedBirthText(birthDate: unknown, today: Date): string {
  const day = storedDay(birthDate);
  if (day !== null) return dateText(midnight(day.year, day.month, day.day));
  return dateText(midnight(today.getFullYear(), today.getMonth() + 1, today.getDate()));
}

export function storedProvince(province: unknown): string {
  const known = PROVINCES.find((row) => row.PROVINCE_NAME === province);
  return (known ?? PROVINCES[1]).PROVINCE_NAME;
}

export function openPanel(panel: Panel, today: Date = new Date()): void {
  const { profile, auth } = controllers();
  const stored = auth.profileData;
  runInAction(() => {
    if (panel === 'gender') profile.genderSelected = storedGenderIndex(stored.gender);
    if (panel === 'birthday') profile.dateSelected = storedBirthText(stored.birth_date, today);
    if (panel === 'city') profile.provinceSelected = storedProvince(stored.province);
    profile[FLAG[panel]] = true;
  });
}

export function closePanel(panel: Panel): void {
  const { profile } = controllers();
  runInAction(() => (profile[FLAG[panel]] = false));
}

/** Stores the panel's one field without waiting for the reply, and closes the panel. */
export function savePanel(panel: Panel): void {
  const { profile, auth } = controllers();
  const body =
    panel === 'gender'
      ? { gender: profile.genderSelected }
      : panel === 'birthday'
        ? { birth_date: profile.dateSelected }
        : { province: profile.provinceSelected };
  void auth.updateProfile(body);
  closePanel(panel);
}

/** The open panel: the first raised flag in the order gender, birthday, city. */
export function visiblePanel(profile: profileController): Panel | null {
  if (profile.showGender) return 'gender';
  if (profile.showBirthday) return 'birthday';
  if (profile.showCity) return 'city';
  return null;
}
