/*
 * Checks how a ranking row's score reads for time-scored and point-scored events, with a row and
 * without one.
 */
import { RankingUser } from '../models/eventRankingModel';
import { eventScoreText } from './eventScore';

const row = (values: Record<string, unknown>) => RankingUser.fromMap({ user_id: 1, ...values });

describe('eventScoreText', () => {
  // Hours become whole minutes first: 25.999 * 60 = 1559.94 rounds to 1560, hence "26:0". Minutes
  // are not zero-padded.
  it.each([
    [3, { hours: 1.5 }, '1:30'],
    [3, { hours: 2.05 }, '2:3'],
    [3, { hours: 0 }, '0:0'],
    [3, { hours: 25.999 }, '26:0'],
    [3, {}, '0:0'],
    [1, { total_coins: 1234567 }, '1,234,567 Points'],
    [1, { total_coins: 0 }, '0 Points'],
    [null, { total_coins: 999 }, '999 Points'],
  ])('type %p with %j reads %p', (type, values, text) => {
    expect(eventScoreText(type, row(values))).toBe(text);
  });

  it.each([
    [3, '0:0'],
    [1, '- Points'],
  ])('an empty place of type %p reads %p', (type, text) => {
    expect(eventScoreText(type, undefined)).toBe(text);
  });
});
