/*
 * Runs the app on a fake clock with canned HTTP replies, opens the event page through its route,
 * and checks what a user would see. Each case calls the shared opener with an end time, ranking
 * rows and, if needed, an event type. The clock is replaced before each case and restored after
 * it, so the time left can be checked exactly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { renderApp, settle } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const AUDIT = {
  created_at: '2026-01-02T03:04:05Z',
  created_by: 1,
  updated_at: '2026-01-02T03:04:05Z',
  updated_by: 1,
};

/**
 * The end time also serves as the hide time. The colour is not a hex value, so each case also
 * draws the page with a colour that cannot be parsed.
 */
function eventMap(endAt: string, type = 1) {
  return {
    id: 13,
    hide_at: endAt,
    show_at: '2026-12-01T00:00:00Z',
    start_at: '2026-12-01T00:00:00Z',
    end_at: endAt,
    type_user: 1,
    type,
    color: 'not a colour',
    banner: '',
    ...AUDIT,
    event_banner: { id: 1, event_id: 13, ...AUDIT },
    event_detail: [
      {
        id: 1,
        lang: 'en',
        event_id: 13,
        name: 'Gift Rush',
        description: '<p>Rules</p>',
        terms_condition: '<p>Terms</p>',
      },
    ],
  };
}

const row = (user_id: number, hours = 0) => ({
  user_id,
  username: `m${user_id}`,
  total_coins: 1234567,
  follower_total: 2,
  is_following: false,
  profile_image: '',
  hours,
});

/**
 * Replies are registered before the app renders, so requests made at start-up already find them.
 * The member directory is empty, which the follow case depends on.
 */
async function open(endAt: string, rows: unknown[], type = 1) {
  const http = testPlatform().http;
  http.on('GET', '/member/get_profile', { id: 1, Follower: [], Following: [] });
  http.on('GET', '/member/all_profile', []);
  http.on('GET', '/notification/', []);
  http.on('POST', '/ranking/event', rows);
  http.on('POST', '/following/create', 'followed');
  await renderApp();
  await settle(() => push(ROUTES.eventDetail, { event: eventMap(endAt, type) }));
  await settle(() => jest.advanceTimersByTimeAsync(10));
  return http;
}

/**
 * Both tabs stay mounted with a count-down each, so every unit is found twice; the first belongs
 * to the ranking tab.
 */
const box = (unit: string) => screen.getAllByTestId(`count-down-${unit}`)[0];

beforeEach(() => jest.useFakeTimers({ now: NOW, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

describe('EventDetailPage', () => {
  it('counts down days, hours, minutes and seconds, live', async () => {
    // 47 hours, 5 minutes and 9 seconds ahead: 47 hours split into 1 day and 23 hours.
    await open(new Date(NOW + ((47 * 60 + 5) * 60 + 9) * 1000).toISOString(), []);
    expect(['Day', 'Hour', 'Minute', 'Second'].map((u) => box(u).props.children)).toEqual([
      '1',
      '23',
      '5',
      '9',
    ]);
    await settle(() => jest.advanceTimersByTimeAsync(2000));
    expect(box('Second')).toHaveTextContent('7');
  });

  it('shows all zeros for an ended event and still switches to the rules', async () => {
    await open('2026-12-01T00:00:00Z', []);
    expect(box('Day')).toHaveTextContent('0');
    expect(box('Second')).toHaveTextContent('0');
    await fireEvent.press(screen.getByTestId('event-detail-tab-1'));
    expect(screen.getByTestId('event-rules-tab')).toBeVisible();
    expect(screen.getByText('Description')).toBeTruthy();
  });

  it('fills two podium places, leaves the third empty and lists no rows', async () => {
    await open('2026-12-31T00:00:00Z', [row(2), row(3)]);
    // Name and score are joined without a space: "m2" followed by "1,234,567 Points".
    expect(screen.getByTestId('event-podium-1')).toHaveTextContent(/m21,234,567 Points/);
    // One dash is the missing name, the other the missing score.
    expect(screen.getByTestId('event-podium-3')).toHaveTextContent(/^-- Points$/);
    expect(screen.queryByTestId('event-row-4')).toBeNull();
  });

  it('numbers rows from 4 and scores a time event as hours and minutes', async () => {
    // 2.05 hours is 2 hours and 0.05 × 60 = 3 minutes, shown unpadded as 2:3.
    await open(
      '2026-12-31T00:00:00Z',
      [1, 2, 3, 4, 5].map((id) => row(id + 10, 2.05)),
      3,
    );
    expect(screen.getByTestId('event-row-4')).toHaveTextContent(/^4\.m14.*2:3/);
    expect(screen.getByTestId('event-row-5')).toHaveTextContent(/^5\.m15/);
  });

  it('follows a member missing from the directory without a push', async () => {
    const http = await open(
      '2026-12-31T00:00:00Z',
      [1, 2, 3, 4].map((id) => row(id + 10)),
    );
    const button = screen.getByTestId('event-follow-4');
    expect(button).toHaveTextContent('Follow');
    await fireEvent.press(button);
    await settle(() => jest.advanceTimersByTimeAsync(10));
    expect(button).toHaveTextContent('Followed');
    expect(http.sent('POST', '/following/create')).toHaveLength(1);
    expect(http.sent('POST', '/notification/send')).toEqual([]);
  });
});
