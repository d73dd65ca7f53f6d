/*
 * Checks the store's list loading, its purchases and the balance test of a Buy tap against an HTTP
 * double that records requests. Before each test a token and a quiet auth controller are put in
 * place; makeStore then builds the controller and clears the request log, so the first request
 * logged after it is the test's own. Replies are either registered up front or held back and
 * released by hand, which lets a test look at the state in between.
 */
import { runInAction } from 'mobx';
import { writeToken } from '../../lib/authToken';
import { putAppController } from '../../lib/locator';
import { envelope } from '../../platform/http/standin';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { buyStep, STORE_TAB_FRAME, STORE_TAB_GIFT, storeController } from './storeController';

/**
 * The empty onInit keeps auth start-up work from adding requests to the log.
 */
class QuietAuth extends authController {
  override onInit(): void {}
}

const http = () => testPlatform().http;
const paths = () => http().requests.map((r) => `${r.method} ${http().pathOf(r)}`);
/**
 * Each round waits for a zero-delay timer, which lets pending promise steps run; several rounds
 * carry a chain of awaits to its end.
 */
const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A store whose neighbours' own start-up loads are done and forgotten. */
async function makeStore(): Promise<storeController> {
  const c = new storeController();
  await flush();
  http().requests.length = 0;
  return c;
}

/**
 * Replies are released oldest request first. Releasing when nothing waits does nothing, so the
 * request must have reached the handler before.
 */
function held(method: string, path: string) {
  const waiting: ((reply: ReturnType<typeof envelope>) => void)[] = [];
  http().on(method, path, () => new Promise((resolve) => waiting.push(resolve)));
  return (reply: ReturnType<typeof envelope>) => waiting.shift()?.(reply);
}

beforeEach(async () => {
  await writeToken('member-token');
  putAppController(authController, new QuietAuth());
});

describe('the lists', () => {
  test('a list request empties the grid at once and shows the spinner until it answers', async () => {
    const answer = held('GET', '/store/frame');
    const c = await makeStore();
    runInAction(() => (c.storeItems = [{ id: 1 }]));
    const load = c.getStoreFrame();
    // Checked before anything is awaited: the grid is cleared and the spinner set in the same call
    // that starts the request.
    expect([c.storeItems, c.storeLoading]).toEqual([[], true]);
    await flush();
    answer(envelope([{ id: 2, inventory: 0 }]));
    await load;
    expect([c.storeItems, c.storeLoading]).toEqual([[{ id: 2, inventory: 0 }], false]);
  });

  test('a reply for the tab left behind is dropped', async () => {
    const gifts = held('GET', '/store/gift');
    http().on('GET', '/store/frame', [{ id: 9, image_frame: 'f.png', inventory: 0 }]);
    const c = await makeStore();
    // The gift load is number 1 and the frame load number 2, so the late gift reply fails the
    // comparison with the latest number and changes neither rows nor spinner.
    const first = c.getStoreGift();
    await c.getStoreFrame();
    gifts(envelope([{ id: 1, image_cover: 'g.png' }]));
    await first;
    expect([c.storeItems.map((r) => r.id), c.storeLoading]).toEqual([[9], false]);
  });

  test('a refused list leaves the grid empty and ends the spinner', async () => {
    http().on('GET', '/store/gift', () => envelope('no', {}, false));
    const c = await makeStore();
    await c.getStoreGift();
    expect([c.storeItems, c.storeLoading]).toEqual([[], false]);
  });
});

describe('buying', () => {
  // Both cases end with the gift list, even for the frame, because a new store stands on the gift
  // tab; only a gift also reloads the inventory.
  test.each([
    [
      'gift',
      'useStoreGift',
      ['POST /store/gift', 'GET /inventory/gift', 'GET /member/get_profile', 'GET /store/gift'],
    ],
    ['frame', 'useStoreFrame', ['POST /store/frame', 'GET /member/get_profile', 'GET /store/gift']],
  ] as const)(
    'an accepted %s purchase reloads the balance and the list shown',
    async (_kind, buy, expected) => {
      http().on('POST', '/store/gift', 'bought').on('POST', '/store/frame', 'bought');
      const c = await makeStore();
      await c[buy](4);
      // The purchase call does not wait for its reloads, so they need the extra rounds to appear
      // in the log.
      await flush();
      expect(c.purchased).toBe(true);
      expect(http().requests[0].body).toBe('{"id":4}');
      expect(paths()).toEqual(expected);
    },
  );

  test('a refused purchase shows the server’s text under "Error" and reloads nothing', async () => {
    const dialogs = recordDialogs();
    http().on('POST', '/store/frame', () => envelope('Not enough Qorva Qorva', {}, false));
    const c = await makeStore();
    await c.useStoreFrame(2);
    expect([c.purchased, c.buying, paths()]).toEqual([false, false, ['POST /store/frame']]);
    expect(dialogs.showSnackbar).toHaveBeenCalledWith('Not enough Qorva Qorva', {
      title: 'Error',
      position: 'top',
    });
  });

  test('a purchase that fails is only logged', async () => {
    http().on('POST', '/store/gift', () => Promise.reject(new Error('offline')));
    const c = await makeStore();
    await c.useStoreGift(1);
    expect([c.purchased, c.buying]).toEqual([false, false]);
  });
});

describe('the balance test of Buy', () => {
  const gift = { id: 4, name: 'Rose', coin: 9, image_cover: 'rose.png', inventory: 0 };
  const frame = { id: 2, name: 'silver', coin: 300, image_frame: 'silver.png', inventory: 0 };
  // The price is tested first: 9 against 9 passes, 9 against 8 does not, and an owned frame at 300
  // with balance 10 gives notEnough rather than nothing.
  test.each([
    [
      'a gift at exactly the balance',
      gift,
      STORE_TAB_GIFT,
      9,
      { open: 'purchase', picture: 'rose.png', price: '9', id: 4, name: 'Rose', kind: 'gift' },
    ],
    ['a gift one coin short', gift, STORE_TAB_GIFT, 8, { open: 'notEnough' }],
    [
      'a frame not owned',
      frame,
      STORE_TAB_FRAME,
      300,
      {
        open: 'purchase',
        picture: 'silver.png',
        price: '300',
        id: 2,
        name: 'Frame',
        kind: 'frame',
      },
    ],
    [
      'an owned frame within the balance',
      { ...frame, inventory: 1 },
      STORE_TAB_FRAME,
      999,
      { open: 'nothing' },
    ],
    [
      'an owned frame above the balance',
      { ...frame, inventory: 1 },
      STORE_TAB_FRAME,
      10,
      { open: 'notEnough' },
    ],
  ])('%s', (_case, row, tab, balance, step) => {
    expect(buyStep(row, tab, balance)).toEqual(step);
  });
});
