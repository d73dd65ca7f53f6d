/*
 * Drives the activity screen through the rendered app, with prepared replies for the live and
 * watch endpoints. A test serves the replies, opens a plain start screen, pushes the activity
 * route on top and waits for the loads; it then checks the shown texts, the requests sent and the
 * route stack. The replies must be in place before the push, since opening the screen sends the
 * first requests. Dates are taken from the current month, so the cases hold whenever they run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  actitvityController,
  currentMonthRange,
} from '../../controllers/activity/actitvityController';
import { find } from '../../lib/locator';
import { back, push, routeStack } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import type { HttpRequest } from '../../platform/http/port';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { ddMMyyyy, formatISOTime } from '../../utils/dateTimeUtils';

/**
 * Lies beneath the activity screen in the stack. The controller is owned by the route beneath, so
 * going back to this screen and pushing again finds the same controller.
 */
const START = registerTestScreen('activity.test.start', () => <Text>start</Text>);

const LIVE = '/activity/live_history';
const WATCH = '/activity/watch_history';

/**
 * `date` and `duration` are typed unknown so that a case can pass a number or an object and see
 * how it is shown.
 */
const entry = (date: unknown, duration: unknown = '1 hr 0 min') => ({
  date,
  start_time: '20:00',
  end_time: '21:00',
  duration,
});

/**
 * One timer turn would let just the work already queued finish. Ten in a row also cover requests,
 * state changes and renders that start one another.
 */
async function flush() {
  await settle(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The default live total leaves out the minutes on purpose. The watch reply has an empty total, a
 * numeric duration and an object as date, which the User tab test relies on.
 */
function serve(live: object = { history: [entry('01/05/2024')], total: { days: 2, hours: 3 } }) {
  const http = testPlatform().http;
  http.on('POST', LIVE, live);
  http.on('POST', WATCH, { history: [entry('02/05/2024', 45), entry({ d: 3 })], total: {} });
  return http;
}

async function openActivity(live?: object) {
  const http = serve(live);
  await renderApp(START);
  await settle(() => push(ROUTES.activity));
  await flush();
  return http;
}

const rangeText = () => screen.getByTestId('activity-range').props.children as string;
const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? '{}') as unknown;
/**
 * Gives local midnight of a day in the current month, the month the calendar opens on, so its cell
 * can be found there.
 */
const day = (d: number) => {
  const { start } = currentMonthRange();
  return new Date(start.getFullYear(), start.getMonth(), d);
};
/**
 * The month in the test ID counts from 1 and is padded: 5 March 2024 gives
 * `calendar-day-2024-03-05`, though `getMonth()` returns 2.
 */
const dayCell = (d: Date) =>
  screen.getByTestId(
    `calendar-day-${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
  );

/**
 * Each tap is awaited before the next, so the second day is added to the selection the first one
 * left behind.
 */
async function chooseInCalendar(days: number[], button: 'OK' | 'CANCEL' = 'OK') {
  await fireEvent.press(screen.getByTestId('activity-calendar'));
  await flush();
  for (const d of days) await fireEvent.press(dayCell(day(d)));
  await fireEvent.press(screen.getByText(button));
  await flush();
}

describe('activity screen', () => {
  it('shows the spinner until the first loads are in, then the VJ page', async () => {
    const http = serve();
    let answer = () => {};
    const reply = new Promise<void>((resolve) => (answer = resolve));
    const live = envelope({ history: [entry('01/05/2024')], total: { days: 2, hours: 3 } });
    // Takes over the live endpoint from `serve()` and holds its reply until `answer` is called,
    // which keeps the loading state on screen long enough to check.
    http.on('POST', LIVE, () => reply.then(() => live));
    await renderApp(START);
    await settle(() => push(ROUTES.activity));
    await flush();
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    expect(screen.queryByTestId('activity-totals')).toBeNull();
    await settle(answer);
    await flush();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(screen.getByText('Live Stream')).toBeTruthy();
    expect(screen.getByTestId('activity-days')).toHaveTextContent('2');
    // "minutes" is missing from the totals: it shows 0.
    expect(screen.getByTestId('activity-time')).toHaveTextContent('3  hr. 0  min.');
    const { start, end } = currentMonthRange();
    expect(rangeText()).toBe(`${ddMMyyyy(start)}  -  ${ddMMyyyy(end)}`);
    const rows = within(screen.getByTestId('activity-history'));
    expect(rows.getByText('01/05/2024')).toBeTruthy();
    expect(rows.getByText('20:00  -  21:00')).toBeTruthy();
    expect(rows.getByText('Duration')).toBeTruthy();
  });

  it('the User tab shows the watch history, with values that are no text in their text form', async () => {
    await openActivity();
    await fireEvent.press(screen.getByRole('tab', { name: 'User' }));
    expect(screen.getByText('Watch')).toBeTruthy();
    expect(screen.getByTestId('activity-days')).toHaveTextContent('0');
    expect(screen.getByTestId('activity-time')).toHaveTextContent('0  hr. 0  min.');
    expect(screen.getByText('02/05/2024')).toBeTruthy();
    expect(screen.getByText('45')).toBeTruthy();
    expect(screen.getByText('{"d":3}')).toBeTruthy();
  });

  it('an empty history shows the range and the column titles alone', async () => {
    await openActivity({ history: [], total: {} });
    expect(screen.getByTestId('activity-range')).toBeTruthy();
    // The column titles are drawn outside the rows, so they remain when there are no entries.
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.queryByText('20:00  -  21:00')).toBeNull();
  });

  it('opening it again shows what the controller holds, on the tab left, loading nothing', async () => {
    const http = await openActivity();
    await fireEvent.press(screen.getByRole('tab', { name: 'User' }));
    await settle(back);
    await settle(() => push(ROUTES.activity));
    await flush();
    expect(screen.getByText('Watch')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'User' })).toBeSelected();
    // The one live request dates from the first opening; a reload on the second would make it two.
    expect(http.sent('POST', LIVE)).toHaveLength(1);
  });

  it('tapping the selected chip keeps its page', async () => {
    await openActivity();
    await fireEvent.press(screen.getByRole('tab', { name: 'VJ' }));
    expect(screen.getByText('Live Stream')).toBeTruthy();
    expect(find(actitvityController).tabIndex).toBe(0);
  });
});

describe('choosing a range', () => {
  it.each([
    ['one day loads it whole', [10], [day(10), new Date(day(10).getTime() + 86_399_000)]],
    ['two days load from the first 00:00 to the second 00:00', [10, 11], [day(10), day(11)]],
  ])('%s', async (_case, days, [start, end]) => {
    const http = await openActivity();
    await chooseInCalendar(days);
    expect(routeStack().at(-1)?.name).toBe(ROUTES.activity);
    // Index 0 is the request sent when the screen opened; index 1 is the one the chosen range
    // caused.
    expect(bodyOf(http.sent('POST', WATCH)[1])).toEqual({
      start_date: formatISOTime(start),
      end_date: formatISOTime(end),
    });
    expect(rangeText()).toBe(`${ddMMyyyy(start)}  -  ${ddMMyyyy(end)}`);
  });

  it.each([
    ['CANCEL', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s leaves the range and lists alone', async (_case, close) => {
    const http = await openActivity();
    const before = rangeText();
    await fireEvent.press(screen.getByTestId('activity-calendar'));
    await flush();
    // A day is tapped first, so there is a changed selection in the dialog that closing has to
    // drop.
    await fireEvent.press(dayCell(day(10)));
    await close();
    await flush();
    expect(screen.queryByTestId('calendar-dialog')).toBeNull();
    expect(rangeText()).toBe(before);
    expect(http.sent('POST', LIVE)).toHaveLength(1);
  });

  it('the calendar opens on the current month after another range was chosen', async () => {
    await openActivity();
    await chooseInCalendar([10]);
    await fireEvent.press(screen.getByTestId('activity-calendar'));
    await flush();
    const { end } = currentMonthRange();
    // The first, the last and two days between must all be selected. Had the calendar kept the
    // earlier choice, the 10th alone would be. `end.getDate()` follows the length of the month.
    for (const d of [1, 10, 20, end.getDate()]) expect(dayCell(day(d))).toBeSelected();
  });
});
