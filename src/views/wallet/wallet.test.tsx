/*
 * These tests drive the wallet screens through the whole rendered app, from presses and typed text
 * to the HTTP requests that leave it. The platform's scripted HTTP layer and request log are
 * shared state: answers are registered first, then the app is rendered, a route is pushed, and the
 * texts and logged requests are checked. A test that needs another answer registers the same
 * method and path again before it opens its screen. Where only later requests matter, the log is
 * emptied just before the press under test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { authController } from '../../controllers/auth/authController';
import { balanceController } from '../../controllers/wallet/balanceController';
import { fenraCoinController } from '../../controllers/wallet/fenraCoinController';
import { find, putAppController } from '../../lib/locator';
import { push, routeStack } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';

// The account's own start-up loads would answer over the profile each test sets.
class QuietAuth extends authController {
  override onInit(): void {}
}

const http = () => testPlatform().http;
const routeNames = () => routeStack().map((r) => r.name);
const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The ids end up in the testIDs package-1 and package-2, and product_perchase_id is what the store
 * records as bought. The second entry has 0 coins to cover the case that must not start a
 * purchase.
 */
const PACKAGES = [
  {
    id: 1,
    coins: 35,
    image: 'http://cdn.test/p1.png',
    description: '฿35',
    product_perchase_id: 'coin.35',
  },
  {
    id: 2,
    coins: 0,
    image: 'http://cdn.test/p2.png',
    description: 'sold out',
    product_perchase_id: 'coin.0',
  },
];

beforeEach(() => {
  const auth = new QuietAuth();
  // Set before the app renders, so the coin screen has its 12500 from the start.
  runInAction(() => (auth.profileData = { id: 1, fenra_coins: 12500 }));
  putAppController(authController, auth);
  // Defaults for both wallet screens. current and total differ on purpose: with 800 against 900, a
  // test can tell which of the two limits a withdrawal.
  http()
    .on('GET', '/member/get_profile', { id: 1, fenra_coins: 12500 })
    .on('GET', '/topup/new_app', PACKAGES)
    .on('GET', '/topup/history_me', [
      { tran_saction: 'income', coin: 35, status: 1, created_at: '2023-05-01T12:34:56.000Z' },
      { tran_saction: 'error', coin: 70, status: 0, created_at: '2023-05-02T08:00:00.000Z' },
    ])
    .on('GET', '/balance/coins', { current: 800, total: 900, minWithdraw: 100, canWithdraw: true })
    .on('GET', '/balance/history', [])
    .on('GET', '/conversion_rate/', { gold: 100 });
});

async function openCoinScreen() {
  await renderApp();
  await settle(() => push(ROUTES.fenraCoin));
  // The short real delay lets the loads started by opening the screen be answered and drawn before
  // anything is checked.
  await settle(() => wait(10));
}

describe('the coin screen', () => {
  test('shows the balance in both forms, the packages and the month’s rows as sent', async () => {
    await openCoinScreen();
    // 12500 / 1000 gives 12.5K. Comparing children directly also requires the text to be passed as
    // one string, not as several pieces.
    expect(screen.getByTestId('balance-figure').props.children).toBe('12.5K');
    expect(screen.getByTestId('balance-line').props.children).toBe('Total Balance 12,500');
    expect(screen.getByText('+35')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    // The row keeps the hour of the sent string, 12:34:56 cut to minutes.
    expect(screen.getByText('2023-05-01 - 12:34')).toBeTruthy();
    // An error row shows as money out, pending.
    expect(screen.getByText('-70')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
  });

  test('a package of 0 coins does nothing; a sellable one shows the overlay until the purchase ends', async () => {
    const store = testPlatform().inAppPurchase;
    // With this outcome the purchase does not finish by itself, so the overlay is still up when
    // the test looks for it.
    store.outcome = 'nothing';
    await openCoinScreen();
    await settle(() => fireEvent.press(screen.getByTestId('package-2')));
    expect([store.bought, screen.queryByTestId('loading-layer')]).toEqual([[], null]);
    await settle(() => fireEvent.press(screen.getByTestId('package-1')));
    expect(store.bought).toEqual(['coin.35']);
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    // Ends the purchase by hand, since the store will not.
    await settle(() => find(fenraCoinController).setPurchasing(false));
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  test('closing the month picker keeps the month turned to and loads nothing; Done loads it', async () => {
    await openCoinScreen();
    const coin = find(fenraCoinController);
    // Starts from January, so turning to March is a real change in whatever month the test runs.
    await settle(() => coin.setMonth(0));
    await settle(() => fireEvent.press(screen.getByTestId('month-open')));
    // Emptied after the picker is open, so that any request found later comes from turning or
    // closing it.
    http().requests.length = 0;
    await settle(() => fireEvent.press(screen.getByTestId('wheel-month-March')));
    await settle(() => fireEvent.press(screen.getByTestId('month-picker-close')));
    // Months count from 0 here, so March is 2.
    expect([coin.monthIndex, http().requests]).toEqual([2, []]);
    expect(screen.getByTestId('month-name').props.children).toBe('March');
    await settle(() => fireEvent.press(screen.getByTestId('month-open')));
    await settle(() =>
      fireEvent.press(screen.getByTestId(`wheel-year-${new Date().getFullYear()}`)),
    );
    await settle(() => fireEvent.press(screen.getByTestId('month-picker-done')));
    expect(routeNames().at(-1)).toBe(ROUTES.fenraCoin);
    // The query counts months from 1 and pads to two digits: index 2 is sent as 03. One entry in
    // the list also proves that Done loads once.
    expect(http().requests.map((r) => r.url)).toEqual([
      `http://api.test/topup/history_me?fenra_coin_month=03&fenra_coin_year=${new Date().getFullYear()}`,
    ]);
  });
});

async function openGold() {
  await renderApp();
  await settle(() => push(ROUTES.balance));
  await settle(() => wait(10));
}

/**
 * Goes as far as the first confirm button. What follows is either the question whether to convert
 * or a refusal message; a test that wants to send must still press convert-cash-ask-confirm.
 */
async function askToWithdraw(amount: string) {
  await settle(() => fireEvent.press(screen.getByTestId('convert-cash-open')));
  await settle(() => fireEvent.changeText(screen.getByTestId('cash-amount'), amount));
  await settle(() => fireEvent.press(screen.getByTestId('convert-cash-confirm')));
  await settle(() => wait(10));
}

describe('the gold screen', () => {
  test('the minimum is the one known when the dialog opened', async () => {
    await openGold();
    const gold = find(balanceController);
    await settle(() => fireEvent.press(screen.getByTestId('convert-cash-open')));
    // Lowers the minimum while the dialog is open. 60 would pass the new limit of 50 but not the
    // earlier 100, so the message naming 100 shows which one was used.
    await settle(() => runInAction(() => (gold.minWithdraw = 50)));
    await settle(() => fireEvent.changeText(screen.getByTestId('cash-amount'), '60'));
    await settle(() => fireEvent.press(screen.getByTestId('convert-cash-confirm')));
    await settle(() => wait(10));
    expect(screen.getByText('The minimum withdrawal is 100 Gold Qorva')).toBeTruthy();
  });

  test('an accepted withdraw is told to wait for approval, and the figures reload', async () => {
    http().on('POST', '/balance/create', 'waiting for approve');
    await openGold();
    await askToWithdraw('800');
    expect(screen.getByText('Do you want to convert 800 Gold Qorva?')).toBeTruthy();
    http().requests.length = 0;
    await settle(() => fireEvent.press(screen.getByTestId('convert-cash-ask-confirm')));
    await settle(() => wait(10));
    expect(screen.getByTestId('wait-approve')).toBeTruthy();
    // The order is part of the check: the reloads must follow the POST, or they could bring back
    // figures from before the withdrawal.
    expect(http().requests.map((r) => `${r.method} ${http().pathOf(r)}`)).toEqual([
      'POST /balance/create',
      'GET /balance/history',
      'GET /balance/coins',
    ]);
  });

  test('a refused withdraw shows the server’s reason instead of the waiting notice', async () => {
    // The false in the envelope marks the answer as refused, and its first argument is the reason
    // the screen must show.
    http().on('POST', '/balance/create', () => envelope('Gold Qorva not enough', {}, false));
    await openGold();
    await askToWithdraw('800');
    await settle(() => fireEvent.press(screen.getByTestId('convert-cash-ask-confirm')));
    await settle(() => wait(10));
    expect(screen.queryByTestId('wait-approve')).toBeNull();
    expect(screen.getByText('Gold Qorva not enough')).toBeTruthy();
  });

  // 801 is one above the current 800 yet below the total of 900, so current is the limit. '1,000'
  // gets the message for a missing amount rather than the one for too much, so text with a comma
  // is not read as 1000.
  test.each([
    ['801', 'Not enough Gold Qorva'],
    ['1,000', 'Please enter an amount of Gold Qorva to continue'],
  ])('%s gold is answered with "%s" and nothing is sent', async (amount, message) => {
    await openGold();
    http().requests.length = 0;
    await askToWithdraw(amount);
    expect(screen.getByText(message)).toBeTruthy();
    expect(http().sent('POST', '/balance/create')).toEqual([]);
  });

  test('history rows: approved, waiting and rejected, income and withdrawal', async () => {
    http().on('GET', '/balance/history', [
      { income: true, coin: 50, status: 1, date: '01/05/2024', time: '10:00' },
      { income: false, coin: 20, status: 0, date: '02/05/2024', time: '11:00' },
      { income: false, coin: 10, status: 2, date: '03/05/2024', time: '12:00' },
    ]);
    await openGold();
    // The sign comes from income and the word from status: 1, 0 and 2 in the order of the rows.
    for (const text of [
      '+50',
      'Approved',
      '-20',
      'Panding',
      '-10',
      'Rejected',
      '03/05/2024 - 12:00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Two rows are withdrawals, and getByText throws on more than one match, so this label needs
    // getAllByText.
    expect(screen.getAllByText('Withdraw')).toHaveLength(2);
  });
});

describe('the transactions page', () => {
  test('the footer reads "Load more" until a tab’s last page came back empty', async () => {
    http()
      .on('GET', '/transaction/sending', [
        {
          sticker_name: 'Rose',
          sticker_price: 9,
          sticker_url: 'http://cdn.test/r.png',
          created_at: '2023-05-01T12:34:56.000Z',
        },
      ])
      .on('GET', '/transaction/earned', []);
    await renderApp();
    await settle(() => push(ROUTES.transaction));
    await settle(() => wait(10));
    expect(screen.getByText('2023-05-01 12:34')).toBeTruthy();
    // One row came back, so there may be more and the footer still offers to load.
    expect(screen.getByTestId('transaction-footer').props.children).toBe('Load more');
    // Tab numbers start at 0, so this is the second tab, whose earned list is empty; its footer
    // changes to the Thai text for no data.
    await settle(() => fireEvent.press(screen.getByTestId('transaction-tab-1')));
    expect(screen.getByTestId('transaction-footer').props.children).toBe('ไม่มีข้อมูล');
    // The first tab's row must not stay visible under the second.
    expect(screen.queryByText('Rose')).toBeNull();
  });
});
