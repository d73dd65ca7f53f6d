/*
 * Drives the notice list through the rendered app on a test platform. The start helper sets up
 * canned HTTP answers and a stored seen count and returns the list's controller; openList then
 * opens the dialog, and the tests compare the screen, the route stack and the controller's state.
 * Timers and promises must settle between steps, so the helpers end in a flush. The date formatter
 * is tested apart from the app, as a plain function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import {
  SEEN_COUNT_KEY,
  notificationController,
} from '../../controllers/notification/notificationController';
import { appController, putAppController } from '../../lib/locator';
import { routeStack } from '../../lib/navigation';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { noticeDate } from './notification';

const START = registerTestScreen('start', () => <Text>start</Text>);

/**
 * The titles tie in with the answers given in start: มะลิ has a live room, Ploy P is in the member
 * list, and "nobody" is in neither, so picking 13 ends on endLiveUser. The differing zones, Z and
 * +07:00, let the date test show that neither is converted.
 */
const NOTICES = [
  { id: 11, title: 'มะลิ กำลังไลฟ์', created_at: '2024-01-05T14:03:09Z', status: 0 },
  { id: 12, title: 'Ploy P กำลังติดตามคุณ', created_at: '2024-01-04T08:00:00+07:00', status: 1 },
  { id: 13, title: 'nobody กำลังไลฟ์', created_at: '2024-01-03T10:00:00Z', status: 1 },
];

const names = () => routeStack().map((r) => r.name);

/**
 * Twenty zero-delay turns in a row, so that work which queues further work gets its turn too; one
 * turn would reach only what was already due.
 */
async function flush() {
  await settle(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/** The list's controller with 3 notices of which 1 was counted as seen. */
async function start() {
  const p = testPlatform();
  p.http.on('GET', '/notification/', NOTICES);
  p.http.on('GET', '/member/all_profile', [{ id: 5, username: 'Ploy P' }]);
  p.http.on('GET', '/live', [
    { id: 101, room_id: '2', user_id: 2, status_room: true, User: { id: 2, username: 'มะลิ' } },
  ]);
  // Stored before the controller is made, so the count is there whenever it is read: 3 listed less
  // 1 counted leaves the 2 unseen that the first test expects.
  await p.preferences.setInt(SEEN_COUNT_KEY, 1);
  appController(authController);
  await renderApp(START);
  const c = putAppController(notificationController);
  await flush();
  return c;
}

async function openList(c: notificationController) {
  await settle(() => c.notification());
  await flush();
}

const screenFrame = { x: 0, y: 0, width: 390, height: 844 };

/** The phone turning: new safe-area insets redraw every screen that reads them. */
async function changeInsets(top: number) {
  // The provider is found by its callback prop rather than by its type, and is then handed an
  // event of the shape the native side would send.
  const [provider] = screen.container.queryAll((n) => typeof n.props.onInsetsChange === 'function');
  const nativeEvent = { insets: { top, left: 0, right: 0, bottom: 0 }, frame: screenFrame };
  await settle(() => provider.props.onInsetsChange({ nativeEvent }));
}

describe('the notice list', () => {
  it('opening it counts every notice as seen and clears the badge', async () => {
    const c = await start();
    expect(c.unSeenNotification).toBe(2);
    await openList(c);
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(c.unSeenNotification).toBe(0);
    expect(await testPlatform().preferences.getInt(SEEN_COUNT_KEY)).toBe(3);
  });

  it('a redraw of the open list does not store the seen count again', async () => {
    const c = await start();
    await openList(c);
    // The spy goes on after the list has opened, so the write made by opening is not counted and a
    // single further write fails the test.
    const writes = jest.spyOn(testPlatform().preferences, 'setInt');
    await changeInsets(20);
    await flush();
    expect(screen.getByTestId('notification-list')).toBeTruthy();
    expect(writes).not.toHaveBeenCalled();
  });

  it('shows each notice with its date as written and an unread mark until closed', async () => {
    const c = await start();
    await openList(c);
    for (const n of NOTICES) expect(screen.getByText(n.title)).toBeTruthy();
    expect(screen.getByText('05/01/2024 | 14:03:09')).toBeTruthy();
    expect(screen.getByText('04/01/2024 | 08:00:00')).toBeTruthy();
    // All three rows carry the mark although opening has already stored a count of 3: the badge
    // count and the seen ids are kept apart, and the ids are recorded when the list closes.
    expect(screen.getAllByTestId('notice-unread')).toHaveLength(3);
    await settle(() => fireEvent.press(screen.getByLabelText('close')));
    await flush();
    await openList(c);
    expect(screen.queryAllByTestId('notice-unread')).toHaveLength(0);
  });

  it.each([
    ['the close mark', () => fireEvent.press(screen.getByLabelText('close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('closed by %s records the seen ids and opens nothing', async (_how, close) => {
    const c = await start();
    await openList(c);
    await settle(close);
    await flush();
    expect(names()).toEqual(['start']);
    // The notices carry numeric ids, but the controller keeps them as text.
    expect(c.seenIds).toEqual(['11', '12', '13']);
  });

  it.each([
    [11, 'LiveMLVB'],
    [12, 'profileDetailAnother'],
    [13, 'endLiveUser'],
  ])('picking notice %i opens %s, as the tapped push would', async (id, page) => {
    const c = await start();
    await openList(c);
    await settle(() => fireEvent.press(screen.getByTestId(`notice-${id}`)));
    await flush();
    expect(names()).toEqual(['start', page]);
    expect(c.seenIds).toEqual(['11', '12', '13']);
  });
});

describe('notice dates', () => {
  // The second row would move to the next year if -05:00 were converted to UTC; it stays on 31/12,
  // and its .999 is dropped rather than rounded up.
  it.each([
    ['2024-01-05T14:03:09Z', '05/01/2024 | 14:03:09'],
    ['2024-12-31T23:59:59.999-05:00', '31/12/2024 | 23:59:59'],
    ['2024-03-02 07:08:09', '02/03/2024 | 07:08:09'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('%p reads %p', (text, shown) => {
    expect(noticeDate(text)).toBe(shown);
  });
});
