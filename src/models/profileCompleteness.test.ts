/*
 * Checks the completeness percentage through its displayed text. Each table row feeds a profile, a
 * cover list and a tag count to `profilePercentOf`, then compares what `percentText` writes.
 */
import type { MemberProfileRecord } from './memberProfile';
import { percentText, profilePercentOf } from './profileCompleteness';

const LINKS = {
  facebook_link: 'https://f.example/a',
  instagram_link: 'https://i.example/a',
  twitter_link: 'https://t.example/a',
  tiktok_link: 'https://k.example/a',
};
/**
 * Fills four of the nine conditions: 4 × 11.12 = 44.48.
 */
const BASIC: MemberProfileRecord = {
  profile_image: 'a.png',
  username: 'mina',
  email: 'm@example.com',
  caption: 'hi',
};
/**
 * Adds links, phone and personal details to `BASIC`, making seven conditions; a cover and a tag
 * supply the other two.
 */
const FULL: MemberProfileRecord = {
  ...BASIC,
  ...LINKS,
  phone_number: '66812345678',
  gender: 0,
  birth_date: '2000-01-01 00:00:00.000',
  province: 'ภูเก็ต',
};
const COVER = [{ id: 1, cover_image: 'c.png' }];

describe('profile completeness', () => {
  // The four links form one condition, as do the three personal fields, so a single empty member
  // loses the whole step of 11.12.
  test.each([
    ['nothing filled', {}, [], 0, '0.00%'],
    ['avatar, name, e-mail and caption', BASIC, [], 0, '44.48%'],
    ['with all four links', { ...BASIC, ...LINKS }, [], 0, '55.60%'],
    ['three links of four add nothing', { ...BASIC, ...LINKS, tiktok_link: '' }, [], 0, '44.48%'],
    ['all nine conditions cap at 100', FULL, COVER, 2, '100.00%'],
    [
      'no birth date keeps the personal condition off',
      { ...FULL, birth_date: '' },
      COVER,
      1,
      '88.96%',
    ],
    ['no province either', { ...FULL, province: undefined }, COVER, 1, '88.96%'],
    ['gender 0 counts as filled', { gender: 0, birth_date: 'x', province: 'y' }, [], 0, '11.12%'],
    ['covers and tags count', {}, COVER, 1, '22.24%'],
  ])('%s', (_, profile, covers, tags, shown) => {
    expect(percentText(profilePercentOf(profile as MemberProfileRecord, covers, tags))).toBe(shown);
  });
});
