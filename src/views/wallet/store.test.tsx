/*
 * Runs the store and inventory screens in the rendered app against prepared HTTP replies, pressing
 * buttons by test id and checking the requests sent and the routes left open. Before a test,
 * beforeEach puts in an auth controller with a known balance and registers the list replies; a
 * test then adds the replies it needs and opens its screen. The purchase tests hold a reply back,
 * so they can act while the request is still running.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { authController } from '../../controllers/auth/authController';
import { STORE_TAB_FRAME, storeController } from '../../controllers/wallet/storeController';
import { find, putAppController } from '../../lib/locator';
import { back, push, routeStack } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';

/**
 * The empty onInit skips the parent's start-up work, so the profile is the one beforeEach sets.
 */
class QuietAuth extends authController {
  override onInit(): void {}
}

const http = () => testPlatform().http;
const routeNames = () => routeStack().map((r) => r.name);
/**
 * Uses real timers: even 0 ms lets promise callbacks already queued run first.
 */
const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Costs 9, well within the starting 500; the profile reply of 491 is the balance after buying it.
 */
const GIFTS = [
  { id: 4, name: 'Rose', coin: 9, image_cover: 'http://cdn.test/rose.png', inventory: 0 },
];
/**
 * Costs 300: affordable with 500, one coin too dear with the 299 set later.
 */
const FRAMES = [
  { id: 2, name: 'silver', coin: 300, image_frame: 'http://cdn.test/silver.png', inventory: 0 },
];

let auth: authController;

beforeEach(() => {
  auth = new QuietAuth();
  runInAction(() => (auth.profileData = { id: 7, fenra_coins: 500 }));
  // Must happen before the app renders, because the Buy button reads its balance from this
  // registered controller.
  putAppController(authController, auth);
  http()
    .on('GET', '/store/gift', GIFTS)
    .on('GET', '/store/frame', FRAMES)
    .on('GET', '/inventory/gift', [
      {
        id: 31,
        image_gift: 'http://cdn.test/g.gif',
        image_cover: 'http://cdn.test/c.png',
        count_gift: 2,
      },
      {
        id: 32,
        image_gift: 'http://cdn.test/h.gif',
        image_cover: 'http://cdn.test/d.png',
        count_gift: 1,
      },
    ])
    .on('GET', '/inventory/frame', [
      { id: 41, ref_id: 2, image_frame: 'http://cdn.test/silver.png', is_use: 0, is_expire: 1 },
      { id: 42, ref_id: 3, image_frame: 'http://cdn.test/rose.png', is_use: 0, is_expire: 0 },
    ])
    .on('GET', '/member/get_profile', { id: 7, fenra_coins: 491 });
});

/**
 * The pause after the push gives the first gift list time to arrive, so the tiles exist before a
 * test presses them.
 */
async function openStore() {
  await renderApp();
  await settle(() => push(ROUTES.store));
  await settle(() => wait(10));
}

describe('the purchase dialog', () => {
  test('a double Confirm sends one request, and the kind bought is the dialog’s', async () => {
    // The handler below replaces this empty function when the request comes in. Calling answer
    // then completes the purchase at a moment the test chooses.
    let answer: (reply: ReturnType<typeof envelope>) => void = () => {};
    http().on('POST', '/store/gift', () => new Promise((resolve) => (answer = resolve)));
    await openStore();
    await settle(() => fireEvent.press(screen.getByTestId('store-buy-4')));
    // The tab moves on while the dialog is open: the dialog still buys a gift.
    await settle(() => find(storeController).setStoreTab(STORE_TAB_FRAME));
    await settle(() => fireEvent.press(screen.getByTestId('store-buy-confirm')));
    await settle(() => wait(5));
    // The first request is still unanswered here, so the controller counts as buying and the
    // second press returns early.
    await settle(() => fireEvent.press(screen.getByTestId('store-buy-confirm')));
    await settle(() => answer(envelope('bought')));
    await settle(() => wait(10));
    expect(
      http()
        .sent('POST', '/store/gift')
        .map((r) => r.body),
    ).toEqual(['{"id":4}']);
    // Nothing went to the frame address, although the Frame tab was showing when Confirm was
    // pressed.
    expect(http().sent('POST', '/store/frame')).toEqual([]);
    expect(screen.getByTestId('store-bought')).toBeTruthy();
  });

  test('closed while the purchase runs, it leaves the store page open', async () => {
    let answer: (reply: ReturnType<typeof envelope>) => void = () => {};
    http().on('POST', '/store/gift', () => new Promise((resolve) => (answer = resolve)));
    await openStore();
    await settle(() => fireEvent.press(screen.getByTestId('store-buy-4')));
    await settle(() => fireEvent.press(screen.getByTestId('store-buy-confirm')));
    // Closes the purchase dialog before the reply. When the reply comes, the dialog must not go
    // back again, since that would close the store page.
    await settle(() => back());
    await settle(() => answer(envelope('bought')));
    await settle(() => wait(10));
    // The one dialog on top is the "bought" message; the store page lies directly beneath it.
    expect(routeNames().slice(-2)).toEqual([ROUTES.store, 'dialog']);
    expect(screen.getByTestId('store-bought')).toBeTruthy();
  });

  test('too few coins opens the not-enough dialog, whose Top Up reaches the coin screen', async () => {
    http().on('GET', '/topup/new_app', []).on('GET', '/topup/history_me', []);
    await openStore();
    await settle(() => fireEvent.press(screen.getByTestId('store-tab-Frame')));
    await settle(() => wait(10));
    // The balance drops after the list has loaded, which shows that it is read at the moment of
    // the tap: 299 against a price of 300.
    await settle(() => runInAction(() => (auth.profileData = { fenra_coins: 299 })));
    await settle(() => fireEvent.press(screen.getByTestId('store-buy-2')));
    await settle(() => fireEvent.press(screen.getByTestId('store-top-up')));
    await settle(() => wait(10));
    // No dialog is left between the two pages, because Top Up closes it before opening the coin
    // screen.
    expect(routeNames().slice(-2)).toEqual([ROUTES.store, ROUTES.fenraCoin]);
  });
});

describe('the inventory', () => {
  async function openInventory() {
    await renderApp();
    await settle(() => push(ROUTES.inventory));
    await settle(() => wait(10));
  }

  test('kept gifts show a count badge from two on, and a tap on one does nothing', async () => {
    await openInventory();
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.queryByText('x1')).toBeNull();
    // Drops the requests made while opening, so the check sees only what the tap causes.
    http().requests.length = 0;
    await settle(() => fireEvent.press(screen.getByTestId('inventory-item-31')));
    expect(http().requests).toEqual([]);
  });

  // Tile 41 is expired, so the tap takes the PUT branch with no body. Tile 42 has both flags at 0
  // and posts its ref_id, 3, rather than its row id.
  test.each([
    ['an expired frame not worn is taken off', 'inventory-item-41', 'PUT', undefined],
    ['a frame neither worn nor expired is worn', 'inventory-item-42', 'POST', '{"id":3}'],
  ])('%s', async (_case, tile, method, body) => {
    http().on('POST', '/inventory/frame', 'worn').on('PUT', '/inventory/frame', 'removed');
    await openInventory();
    await settle(() => fireEvent.press(screen.getByTestId('store-tab-Frame')));
    await settle(() => wait(10));
    expect(screen.getByText('Expire')).toBeTruthy();
    http().requests.length = 0;
    await settle(() => fireEvent.press(screen.getByTestId(tile)));
    await settle(() => wait(10));
    // The change must come first and the two reloads after it, the frame list before the profile.
    const [sent, ...reloads] = http().requests;
    expect([sent.method, sent.body]).toEqual([method, body]);
    expect(reloads.map((r) => http().pathOf(r))).toEqual([
      '/inventory/frame',
      '/member/get_profile',
    ]);
  });
});
