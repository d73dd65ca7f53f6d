import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, View } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { appController, maybeFind, putAppController } from '../../lib/locator';
import { routeStack } from '../../lib/navigation';
import { localeTag, TH_TH } from '../../models/memberProfile';
import type { HttpRequest } from '../../platform/http/port';
import { envelope, type Responder } from '../../platform/http/standin';
import { flushDatabaseEvents } from '../../platform/database/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { st } from '../constant/stylesConstants';
import { gift } from './gift';

/**
 * An empty view is enough, since the sheet just needs a route beneath it; the tests look for this
 * name at the bottom of the stack.
 */
const ROOM_ROUTE = registerTestScreen('giftSheetRoom.test', () => <View />);

// The account controller's start-up loads would answer over the values each test sets.
class QuietAuth extends authController {
  override onInit(): void {}
}

const http = () => testPlatform().http;
/**
 * Waits in real time, so the tests using it must not run on fake timers.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const bodyOf = (r: HttpRequest) => JSON.parse(r.body ?? 'null') as unknown;

/**
 * The picture links are built from the id, so g5.gif and c5.png in a sticker record point back to
 * gift 5. Without a type the key is left out altogether, not set to undefined.
 */
const catalogueGift = (id: number, name: string, coin: number, type?: string) => ({
  id,
  name,
  coin,
  play_sec: 5,
  image_gift: `http://cdn.test/g${id}.gif`,
  image_cover: `http://cdn.test/c${id}.png`,
  ...(type === undefined ? {} : { type }),
});

/**
 * Tabs are numbered by position, not by category id: "Popular" is gift-tab-0 and "Love" is
 * gift-tab-1. The Ring's price of 99 is the edge that the balance tests work around.
 */
const CATALOGUE = [
  { id: 1, name: 'Popular', status: 1, SettingGift: [catalogueGift(1, 'Heart', 1, 'normal')] },
  { id: 2, name: 'Love', status: 1, SettingGift: [catalogueGift(5, 'Ring', 99, 'special')] },
];

/**
 * The id after the spread replaces the gift's own, so the Rose has the pictures of gift 4 but is
 * known as 31. The Star has a count of 0 and serves as the row that must stay hidden.
 */
const KEPT = [
  { ...catalogueGift(4, 'Rose', 9, 'normal'), id: 31, count_gift: 3 },
  { ...catalogueGift(2, 'Star', 5, 'normal'), id: 32, count_gift: 0 },
];

/**
 * Omitted fields take the defaults of openSheet: 50 of 100 exp, 500 coins and a frame.
 */
interface Member {
  exp?: number;
  expEnd?: number;
  coins?: number;
  frame?: string;
}

/**
 * Its level end of 300 differs from the usual opening value of 100, so an arrived reload can be
 * told from the starting state.
 */
const RELOADED_LEVEL = () => envelope({ level_number: 4, level_exp_end: 300 });

/**
 * The order matters: answers are registered before anything can ask for them, and account and
 * catalogue are in place before gift() opens the sheet.
 */
async function openSheet(
  member: Member = {},
  options: { catalogue?: unknown[]; level?: Responder } = {},
) {
  const { exp = 50, expEnd = 100, coins = 500, frame = 'http://cdn.test/frame.png' } = member;
  http()
    .on('GET', '/gift/', options.catalogue ?? CATALOGUE)
    .on('GET', '/inventory/gift', KEPT)
    .on('GET', '/member/my_level', options.level ?? RELOADED_LEVEL)
    .on('POST', '/gift/send_gift', {})
    .on('POST', '/inventory/gift', KEPT)
    .on('POST', '/balance/create_gift', {});
  // The quiet subclass is registered in authController's place, so the sheet works with the values
  // set below.
  const auth = putAppController(authController, new QuietAuth());
  runInAction(() => {
    auth.profileData = {
      id: 1,
      username: 'demo',
      profile_image: 'http://cdn.test/me.png',
      exp,
      fenra_coins: coins,
    };
    auth.myLevel = { level_number: 3, level_exp_end: expEnd };
    auth.frameImage = frame;
  });
  const live = appController(LiveStreamController);
  await live.getListGift();
  await renderApp(ROOM_ROUTE);
  // The three arguments return in the credit request as live_id 101, user_id 2 and affliation_id
  // 7.
  await settle(() => gift(101, 2, 7));
  // Gives the requests started by the opening time to be answered before a test looks at the
  // screen.
  await settle(() => wait(20));
  return { live, auth };
}

afterEach(() => {
  // The send cool-down's timer would tick after the test has ended.
  const timer = maybeFind(LiveStreamController)?.giftCoolDownTimer;
  // Tests that never sent a gift have no timer, and the controller itself may be absent.
  if (timer) clearInterval(timer);
});

const routeNames = () => routeStack().map((r) => r.name);
/**
 * An empty result means that no tab is highlighted, not that there are no tabs.
 */
const selectedTabs = () =>
  screen
    .queryAllByTestId(/^gift-tab-/)
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => tab.props.testID as string);

/**
 * Flushes first, so that pending database events are delivered before the read. The generated
 * child keys are dropped, and a room without records gives an empty list, not null.
 */
async function stickers(): Promise<Record<string, unknown>[]> {
  await flushDatabaseEvents();
  const value = (await testPlatform().database.get('rooms_sticker/101')) as Record<
    string,
    Record<string, unknown>
  > | null;
  return Object.values(value ?? {});
}

/**
 * The pause lets the whole chain behind a send run out. Tests expecting no request depend on it:
 * without the wait, an empty list would prove nothing.
 */
async function tapSend() {
  await fireEvent.press(screen.getByTestId('gift-send'));
  await settle(() => wait(30));
}

describe('the level header', () => {
  // The colour changes somewhere between 50 and 80 percent. A reload is expected when exp is 0 or
  // above the level end, but not at exactly 100 of 100. An end of 0 has to give an empty bar, not
  // the result of a division by zero.
  test.each([
    // exp, expEnd, filled %, centre text, white text, level reloaded
    [50, 100, 50, '50/100 %', false, false],
    [80, 100, 80, '80/100 %', true, false],
    [100, 100, 100, '100/100 %', true, false],
    [0, 100, 0, '0/100 %', false, true],
    [50, 0, 0, '50/0 %', true, true],
    [0, 0, 0, '0/0 %', false, true],
  ])(
    'exp %s of %s fills %s%% and reads %p',
    async (exp, expEnd, filled, label, white, reloaded) => {
      // The reload never answers, so the opening values stay on screen.
      await openSheet({ exp, expEnd }, { level: () => new Promise<never>(() => {}) });
      // The style may be a nested array, so it is flattened before its width is read.
      const fill = StyleSheet.flatten(screen.getByTestId('gift-level-fill').props.style);
      expect(fill.width).toBe(`${filled}%`);
      expect(screen.getByTestId('gift-level-text')).toHaveTextContent(label);
      expect(screen.getByTestId('gift-level-text')).toHaveStyle(white ? st.txtWhiteR9 : st.txt07B9);
      // The request is counted when sent, which is why an answer that never comes does not disturb
      // this check.
      expect(http().sent('GET', '/member/my_level')).toHaveLength(reloaded ? 1 : 0);
    },
  );

  test('exp above the level end shows an empty bar until a reload brings a larger end', async () => {
    // Does nothing until the level request arrives and puts its own resolver here; the test can
    // then look at the screen before and after the answer.
    let answer: () => void = () => {};
    const level: Responder = () =>
      new Promise((resolve) => (answer = () => resolve(RELOADED_LEVEL())));
    await openSheet({ exp: 150, expEnd: 100 }, { level });
    const width = () => StyleSheet.flatten(screen.getByTestId('gift-level-fill').props.style).width;
    expect(screen.getByTestId('gift-level-text')).toHaveTextContent('150/100 %');
    expect(width()).toBe('0%');
    await settle(() => answer());
    await settle(() => wait(10));
    expect(screen.getByTestId('gift-level-text')).toHaveTextContent('150/300 %');
    // The same 150 exp against the reloaded end: 150 / 300 is 50%, where 150 / 100 had left the
    // bar empty.
    expect(width()).toBe('50%');
  });

  test('English wording for en_US', async () => {
    await openSheet();
    expect(screen.getByText('EXP required for upgrade')).toBeTruthy();
    expect(screen.getByText('My coin')).toBeTruthy();
  });

  test('Thai locale', async () => {
    // Stored before openSheet, because the app has to find the locale when it renders.
    await testPlatform().preferences.setString('locale', localeTag(TH_TH));
    await openSheet();
    expect(screen.getByText('EXP ที่ต้องการอัพเกรด')).toBeTruthy();
    expect(screen.queryByText('EXP required for upgrade')).toBeNull();
    expect(screen.getByText('เหรียญของฉัน')).toBeTruthy();
    expect(screen.getByText('เติมเหรียญ')).toBeTruthy();
  });
});

describe('the gift sheet', () => {
  test('opens over the room with the balance, clearing an old selection', async () => {
    const live = appController(LiveStreamController);
    // Left over from before the opening; the absent confirm panel below shows that gift() dropped
    // it.
    live.selectSticker(1, 'x.gif', 1, 'Heart', 'x.png', null, 2, 3, 'gift', '');
    await openSheet({ coins: 1234 });
    expect(routeNames()).toEqual([ROOM_ROUTE, 'sheet']);
    expect(screen.getByTestId('gift-balance')).toHaveTextContent('1234');
    expect(screen.queryByTestId('gift-confirm-panel')).toBeNull();
    expect(http().sent('GET', '/inventory/gift')).toHaveLength(1);
  });

  test('an empty catalogue gives a sheet with nothing in it', async () => {
    await openSheet({}, { catalogue: [] });
    // The route is still pushed: an empty catalogue empties the sheet but does not stop it from
    // opening.
    expect(routeNames()).toEqual([ROOM_ROUTE, 'sheet']);
    expect(screen.queryByTestId('gift-balance')).toBeNull();
    expect(screen.queryByTestId(/^gift-tab-/)).toBeNull();
  });

  test('the inventory view highlights no tab and hides kept gifts with none left', async () => {
    await openSheet();
    expect(selectedTabs()).toEqual(['gift-tab-0']);
    expect(screen.getByTestId('gift-item-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('gift-inventory-button'));
    // The inventory is a view beside the tabs, so entering it clears the highlight and tapping a
    // tab leaves it again.
    expect(selectedTabs()).toEqual([]);
    expect(screen.getByText('Inventory')).toBeTruthy();
    // 31 is the id of the inventory entry, and "x3" comes from its count_gift.
    expect(screen.getByTestId('gift-kept-31')).toHaveTextContent(/Rose.*x3/);
    expect(screen.queryByTestId('gift-kept-32')).toBeNull();
    expect(screen.queryByTestId('gift-item-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('gift-tab-1'));
    expect(selectedTabs()).toEqual(['gift-tab-1']);
    expect(screen.getByTestId('gift-item-5')).toBeTruthy();
    expect(screen.queryByText('Inventory')).toBeNull();
  });

  test('a tab the catalogue no longer has shows no gifts and no highlight', async () => {
    // Unlike a chosen gift, the chosen tab survives the opening. With two categories the positions
    // end at 1, so 5 matches nothing.
    appController(LiveStreamController).selectTab(5);
    await openSheet();
    expect(selectedTabs()).toEqual([]);
    expect(screen.queryByTestId(/^gift-item-/)).toBeNull();
  });

  test('choosing a gift shows its price; the close mark drops it and the sheet stays', async () => {
    const { live } = await openSheet();
    await fireEvent.press(screen.getByTestId('gift-tab-1'));
    await fireEvent.press(screen.getByTestId('gift-item-5'));
    expect(screen.getByTestId('gift-confirm-price')).toHaveTextContent('99');
    // The preview link carries an extra query, compared here exactly as it is spelled; the record
    // written on sending has the link without it.
    expect(live.selectedStickerImagePreview).toEqual({ uri: 'http://cdn.test/g5.gif?peview=1' });
    await fireEvent.press(screen.getByTestId('gift-confirm-close'));
    expect(screen.queryByTestId('gift-confirm-panel')).toBeNull();
    expect(routeNames()).toEqual([ROOM_ROUTE, 'sheet']);
    // Closing the panel drops the gift alone; the tab it was chosen from stays selected.
    expect(selectedTabs()).toEqual(['gift-tab-1']);
  });

  test('"Refill" opens the top-up screen over the sheet', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('gift-refill'));
    // The sheet stays on the stack beneath the top-up screen, so going back returns to it.
    expect(routeNames()).toEqual([ROOM_ROUTE, 'sheet', 'fenraCoin']);
  });
});

describe('sending', () => {
  // Chooses the 99-coin Ring, so the coins passed in decide which side of the price the balance
  // falls on.
  async function chooseRing(member: Member) {
    const opened = await openSheet(member);
    await fireEvent.press(screen.getByTestId('gift-tab-1'));
    await fireEvent.press(screen.getByTestId('gift-item-5'));
    return opened;
  }

  test('a price equal to the balance is sent, then played, and the VJ is credited', async () => {
    // With 99 coins for a price of 99 the balance check has to accept equality; the next test
    // covers 98.
    await chooseRing({ coins: 99 });
    await tapSend();
    expect(routeNames()).toEqual([ROOM_ROUTE]);
    expect(http().sent('POST', '/gift/send_gift').map(bodyOf)).toEqual([
      { sticker_id: 5, user_id_earned: 2, giftType: 'gift', category_type: 'special' },
    ]);
    // The whole record is compared, so an extra or missing field fails too. The uid differs from
    // run to run, so only its form is checked: 36 hexadecimal digits and hyphens.
    expect(await stickers()).toEqual([
      {
        roomId: 101,
        uid: expect.stringMatching(/^[0-9a-f-]{36}$/),
        sticker: 'http://cdn.test/g5.gif',
        price: 99,
        userId: 2,
        userName: 'demo',
        profile_image: 'http://cdn.test/me.png',
        profile_frame: 'http://cdn.test/frame.png',
        sticker_cover: 'http://cdn.test/c5.png',
        play_sac: 5,
        type: 'gift',
        category_type: 'special',
      },
    ]);
    // Compared as raw text, not parsed, which also fixes the order of the keys.
    expect(
      http()
        .sent('POST', '/balance/create_gift')
        .map((r) => r.body),
    ).toEqual(['{"user_id":2,"coin":99,"price":0,"live_id":101,"affliation_id":7}']);
    // A gift bought with coins must not use up anything in the inventory.
    expect(http().sent('POST', '/inventory/gift')).toEqual([]);
  });

  test('a price one coin above the balance asks for a refill and sends nothing', async () => {
    await chooseRing({ coins: 98 });
    await tapSend();
    // The dialog stands directly over the room: the sheet has already gone when the refill is
    // asked for.
    expect(routeNames()).toEqual([ROOM_ROUTE, 'dialog']);
    expect(screen.getByText('Refill coins')).toBeTruthy();
    expect(screen.getByText('please refill coins')).toBeTruthy();
    expect(http().sent('POST', '/gift/send_gift')).toEqual([]);
    expect(http().sent('POST', '/balance/create_gift')).toEqual([]);
    expect(await stickers()).toEqual([]);
  });

  test('a kept gift skips the balance check and is spent once the server takes it', async () => {
    // With no coins at all, a balance check would stop the 9-coin Rose, so the request below shows
    // that none was applied.
    await openSheet({ coins: 0 });
    await fireEvent.press(screen.getByTestId('gift-inventory-button'));
    await fireEvent.press(screen.getByTestId('gift-kept-31'));
    await tapSend();
    // A kept gift is sent under its inventory id, 31, and not under the catalogue id 4.
    expect(http().sent('POST', '/gift/send_gift').map(bodyOf)).toEqual([
      { sticker_id: 31, user_id_earned: 2, giftType: 'inventory', category_type: 'normal' },
    ]);
    expect(
      http()
        .sent('POST', '/inventory/gift')
        .map((r) => r.body),
    ).toEqual(['{"id":31,"type":"normal"}']);
    expect((await stickers()).map((s) => s.type)).toEqual(['inventory']);
    // The receiver is credited with the Rose's full 9 coins although the sender's balance was 0.
    expect(http().sent('POST', '/balance/create_gift').map(bodyOf)).toEqual([
      { user_id: 2, coin: 9, price: 0, live_id: 101, affliation_id: 7 },
    ]);
  });

  // The two ways to go wrong differ: a refusal is a normal answer marked as unsuccessful, a
  // failure is a rejected promise. Both have to end the chain at its first step.
  test.each([
    ['refuses', () => envelope('Not enough coins', {}, false)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('a gift the server %s leaves no record, no spend and no credit', async (_case, reply) => {
    await openSheet({ coins: 0 });
    // Registered after openSheet, so that it takes the place of the accepting answer set there.
    http().on('POST', '/gift/send_gift', reply);
    await fireEvent.press(screen.getByTestId('gift-inventory-button'));
    await fireEvent.press(screen.getByTestId('gift-kept-31'));
    await tapSend();
    expect(http().sent('POST', '/gift/send_gift')).toHaveLength(1);
    expect(await stickers()).toEqual([]);
    expect(http().sent('POST', '/inventory/gift')).toEqual([]);
    expect(http().sent('POST', '/balance/create_gift')).toEqual([]);
  });

  test('a kept gift whose spend is refused is neither announced nor credited', async () => {
    await openSheet({ coins: 0 });
    http().on('POST', '/inventory/gift', () => envelope('No gift left', {}, false));
    await fireEvent.press(screen.getByTestId('gift-inventory-button'));
    await fireEvent.press(screen.getByTestId('gift-kept-31'));
    await tapSend();
    // The spend was tried once after the accepted send; its refusal comes before the record and
    // the credit, so neither is made.
    expect(http().sent('POST', '/inventory/gift')).toHaveLength(1);
    expect(await stickers()).toEqual([]);
    expect(http().sent('POST', '/balance/create_gift')).toEqual([]);
  });

  test('a sender without a frame writes "profile_frame" as the empty text', async () => {
    await chooseRing({ frame: '' });
    await tapSend();
    // Expects one record whose field is present and empty; a missing field would read as undefined
    // and fail.
    expect((await stickers()).map((s) => s.profile_frame)).toEqual(['']);
  });
});
