/*
 * Pins how raw member values become profile texts, with absent or odd input as the main concern.
 * Each table calls one pure function, so the cases need no setup and no order.
 */
import {
  birthdayText,
  compactNumber,
  genderWord,
  joinDate,
  levelBarFraction,
  socialLinkUrl,
} from './profileText';

describe('levelBarFraction', () => {
  // Experience past the level's end gives 0, not a full bar: 250 over 200 is empty, while 200 over
  // 200 is 1.
  it.each([
    [150, 200, 0.75],
    [200, 200, 1],
    [250, 200, 0],
    [0, 200, 0],
    [150, 0, 0],
    [undefined, 200, 0],
    [150, undefined, 0],
  ])('exp %p over end %p fills %p', (exp, end, expected) => {
    expect(levelBarFraction(exp, end)).toBe(expected);
  });
});

describe('compactNumber', () => {
  it.each([
    [1500, '1.5K'],
    [999, '999'],
    [5000, '5K'],
    [1_200_000, '1.2M'],
    [undefined, '0'],
  ])('%p shows as %p in en-US', (value, expected) => {
    expect(compactNumber(value, 'en-US')).toBe(expected);
  });
});

describe('the read-only texts', () => {
  it.each([
    [0, 'Male'],
    [1, 'Female'],
    [2, 'LGBTQ +'],
    [undefined, 'LGBTQ +'],
  ])('gender %p is %p', (gender, word) => {
    expect(genderWord(gender)).toBe(word);
  });

  // The pattern is anchored only at the start, so a time after the date is dropped.
  it.each([
    ['2000-04-13', '2000, 04, 13'],
    ['2000-04-13T00:00:00.000Z', '2000, 04, 13'],
    ['', null],
    [undefined, null],
  ])('birthday %p reads %p', (date, expected) => {
    expect(birthdayText(date)).toBe(expected);
  });

  it('keeps the date part of the join time only', () => {
    expect(joinDate('2024-01-03T09:00:00.000Z')).toBe('2024-01-03');
    expect(joinDate(undefined)).toBe('');
  });
});

describe('socialLinkUrl', () => {
  // In the port case the digits after the colon mark a host, not a scheme; URL then drops 443, the
  // https default.
  it.each([
    ['https://instagram.example/mali', 'https://instagram.example/mali'],
    ['http://x.example/a?b=1', 'http://x.example/a?b=1'],
    ['instagram.com/mali', 'https://instagram.com/mali'],
    ['www.tiktok.com:443/@kai', 'https://www.tiktok.com/@kai'],
    ['  facebook.com/p  ', 'https://facebook.com/p'],
  ])('opens %p as %p', (link, url) => {
    expect(socialLinkUrl(link)).toBe(url);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'fb://profile/1',
    'mailto:a@b.example',
    'file:///etc/passwd',
    '',
  ])('refuses %p', (link) => {
    expect(socialLinkUrl(link)).toBeNull();
  });
});
