/*
 * Plays the private-room flows through the rendered app: the VJ setting a price, and a member
 * entering a locked room with or without paying. Each flow starts from openRoom, which puts a
 * controller and a room in place and shows a plain viewer page. Server replies are scripted before
 * the action that needs them, and results are read from the screen, the route stack, the recorded
 * requests and the mocked socket. The last group checks the parsing of room numbers and prices on
 * its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lockLive } from '../../components/liveComponents/privateRoom';
import { putAppController } from '../../lib/locator';
import { routeStack } from '../../lib/navigation';
import { registerScreen } from '../../lib/screens';
import { jsonReply } from '../../platform/http/standin';
import { socket } from '../../services/socket';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { lockPrice, roomNumberOf } from './livePrivateRoom';
import { LiveStreamController } from './LiveStreamController';
import { ROUTES } from '../../lib/routes';

// Jest lifts this call above the imports, so the code under test receives the mocked socket and no
// connection is opened.
jest.mock('../../services/socket', () => ({
  socket: { connect: jest.fn(), emit: jest.fn(), listen: jest.fn(), stopListening: jest.fn() },
}));

const VIEWER = registerTestScreen('testViewerPage', () => <Text>viewer page</Text>);
registerScreen(ROUTES.liveAudience, () => <Text>audience page</Text>);

const http = () => testPlatform().http;
const refused = () => jsonReply({ success: false, obj: {}, msg: 'no' });
/**
 * Route names from the bottom of the stack to the top. Dialogs are routes too, so an open one
 * shows up as 'dialog'.
 */
const names = () => routeStack().map((r) => r.name);

/**
 * Two numbers identify the room: id 101 goes to the server and the socket, while the text room_id
 * '2' becomes room number 2 of the audience page.
 */
const ROOM = { id: 101, room_id: '2', user_id: 2, locked_room: 1, locked_price: 50 };

/**
 * The controller is registered before the app renders and then returned, so a test can read what
 * the dialogs write to it. Of the two room values set here, only roomDetail carries the lock
 * price.
 */
async function openRoom() {
  const live = putAppController(LiveStreamController);
  live.roomDetail = ROOM;
  live.setRoomRecord({ id: 101, room_id: '2', user_id: 2 });
  await renderApp(VIEWER);
  return live;
}

// The socket mocks are shared by the whole file. A kick left over from an accepted lock would
// break the later check that a refused lock emits nothing.
beforeEach(() => {
  jest.mocked(socket.connect).mockClear();
  jest.mocked(socket.emit).mockClear();
});

describe("the VJ's price dialog", () => {
  // The typed text settles before Accept is pressed, so the press works with the new price.
  async function accept(price: string) {
    await settle(() => fireEvent.changeText(screen.getByTestId('lock-price-field'), price));
    await settle(() => fireEvent.press(screen.getByText('Accept')));
  }

  test('shows the title, the price field and Accept', async () => {
    await openRoom();
    await settle(() => lockLive(101));
    expect(screen.getByText('SET PRICE')).toBeTruthy();
    expect(screen.getByPlaceholderText('Please set price').props.keyboardType).toBe('number-pad');
    expect(names()).toEqual([VIEWER, 'dialog']);
  });

  // The number pad only suggests a keyboard, and pasted text can hold anything, so the price is
  // checked on Accept: it must be whole and above zero.
  test.each([[''], ['12a'], ['0'], ['-5'], ['1.5']])(
    'a price of "%s" is not sent: the alert shows over the open dialog',
    async (price) => {
      await openRoom();
      await settle(() => lockLive(101));
      await accept(price);
      expect(screen.getByText('Please input set price')).toBeTruthy();
      // The second 'dialog' is the alert; the price dialog stays beneath it for another try.
      expect(names()).toEqual([VIEWER, 'dialog', 'dialog']);
      expect(http().sent('PUT', '/live/update')).toEqual([]);
    },
  );

  test('a lock the server takes kicks the paid viewers and closes the dialog', async () => {
    const live = await openRoom();
    http().on('PUT', '/live/update', {});
    await settle(() => lockLive(101));
    await accept('150');
    const [sent] = http().sent('PUT', '/live/update');
    // The price typed as text is sent as a number, whereas the socket event below carries the room
    // id as text.
    expect(JSON.parse(sent.body ?? '')).toEqual({ id: 101, locked_room: 1, locked_price: 150 });
    expect(socket.connect).toHaveBeenCalled();
    expect(socket.emit).toHaveBeenCalledWith('kickUser', { roomId: '101' });
    expect(names()).toEqual([VIEWER]);

    // The typed price stays for the next time.
    await settle(() => lockLive(101));
    expect(screen.getByTestId('lock-price-field').props.value).toBe('150');
    expect(live.priceLockedRoom.text).toBe('150');
  });

  // Viewers are kicked only after the server has taken the lock, so a refusal must not reach the
  // socket.
  test('a lock the server refuses leaves the dialog open and kicks nobody', async () => {
    await openRoom();
    http().on('PUT', '/live/update', refused);
    await settle(() => lockLive(101));
    await accept('150');
    expect(socket.emit).not.toHaveBeenCalled();
    expect(names()).toEqual([VIEWER, 'dialog']);
  });
});

describe('entering a locked room', () => {
  test('a member who paid before goes straight to the audience page, in place of the viewer', async () => {
    const live = await openRoom();
    http().on('GET', '/live/private', { paid: true });
    await settle(() => live.checkUserPaymentRoomPrivate());
    expect(http().sent('GET', '/live/private')[0].url).toBe('http://api.test/live/private?id=101');
    // A single entry proves the viewer page was replaced, so going back cannot return to it. The
    // paid path below differs: there the audience page is pushed on top.
    expect(routeStack()).toEqual([
      { name: ROUTES.liveAudience, params: { roomNumber: 2, room: live.roomRecord } },
    ]);
  });

  test('a member who has not paid is asked to pay the price', async () => {
    const live = await openRoom();
    // A refused payment check is taken as "not paid" and leads to the payment dialog, not to an
    // error.
    http().on('GET', '/live/private', refused);
    await settle(() => live.checkUserPaymentRoomPrivate());
    expect(screen.getByText('You would like to pay')).toBeTruthy();
    // The price from roomDetail appears as the placeholder of a locked field, so the member sees
    // the amount but cannot change it.
    const field = screen.getByPlaceholderText('50');
    expect(field.props.editable).toBe(false);
    expect(names()).toEqual([VIEWER, 'dialog']);
  });

  test('a payment that goes through opens the audience page over the viewer page', async () => {
    const live = await openRoom();
    http().on('GET', '/live/private', refused).on('POST', '/live/create_private', {});
    await settle(() => live.checkUserPaymentRoomPrivate());
    await settle(() => fireEvent.press(screen.getByText('Confirmation')));
    // The body names the room and no price, so the amount charged is not taken from the app.
    expect(JSON.parse(http().sent('POST', '/live/create_private')[0].body ?? '')).toEqual({
      id: 101,
    });
    expect(names()).toEqual([VIEWER, ROUTES.liveAudience]);
  });

  test('a payment the server refuses closes the dialog and asks for a top-up', async () => {
    const live = await openRoom();
    http().on('GET', '/live/private', refused).on('POST', '/live/create_private', refused);
    await settle(() => live.checkUserPaymentRoomPrivate());
    await settle(() => fireEvent.press(screen.getByText('Confirmation')));
    expect(screen.getByText('Please topup fenra coins')).toBeTruthy();
    expect(names()).toEqual([VIEWER, 'dialog']);
    // The stack holds one dialog both before and after the refusal, so this check is what shows
    // that the payment dialog was closed and not merely left open.
    expect(screen.queryByText('You would like to pay')).toBeNull();
  });
});

describe('room number and price', () => {
  // Blanks around the number are ignored; text that is not a number, or no room_id, gives
  // undefined instead of NaN.
  test.each([
    ['2', 2],
    [' 15 ', 15],
    ['vj-2', undefined],
    [undefined, undefined],
  ])('the room_id %p is room number %p', (roomId, expected) => {
    expect(roomNumberOf({ room_id: roomId })).toBe(expected);
  });

  // Leading zeros are dropped, so '007' is 7. '1e3' is rejected although Number would read it as
  // 1000, and zero counts as no price.
  test.each([
    ['150', 150],
    ['007', 7],
    ['0', null],
    ['1e3', null],
    ['', null],
  ])('the typed price %p is %p', (text, expected) => {
    expect(lockPrice(text)).toBe(expected);
  });
});
