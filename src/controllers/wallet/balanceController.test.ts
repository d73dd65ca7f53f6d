/*
 * Runs balanceController against the test platform's HTTP port: tests register replies by method
 * and path, call the controller, then check its fields or the recorded requests. Only the first
 * start-up test goes through putAppController, which sets off the loads of onInit; elsewhere the
 * controller is built directly, so the request log holds just what the called method sent. Work
 * the controller starts without awaiting is given time by flush() before it is checked.
 */
import { runInAction } from 'mobx';
import { writeToken } from '../../lib/authToken';
import { putAppController } from '../../lib/locator';
import type { HttpRequest } from '../../platform/http/port';
import { envelope, type Responder } from '../../platform/http/standin';
import { testPlatform } from '../../testing/testPlatform';
import { balanceController } from './balanceController';

const http = () => testPlatform().http;
const refused = () => envelope('no', {}, false);
const notJson: Responder = () => ({ status: 502, body: 'Bad gateway' });
/**
 * Each round waits for a zero-delay timer, and pending promise callbacks run before it fires.
 * Several rounds let loads that follow one another, such as the two in dataRefresh, finish.
 */
const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The query is left out, so a history request reads the same whatever month it asks for.
 */
const paths = () => http().requests.map((r) => `${r.method} ${http().pathOf(r)}`);

/**
 * The keys match the controller's field names, so the same object serves as the reply and as the
 * expected state.
 */
const figures = { current: 700, total: 900, minWithdraw: 100, canWithdraw: true };
const row = { income: true, coin: 50, status: 1, date: '01/05/2024', time: '10:00' };

beforeEach(async () => {
  await writeToken('member-token');
});

describe('start-up', () => {
  test('registering loads the history, the figures and the rate', async () => {
    http()
      .on('GET', '/balance/history', [row])
      .on('GET', '/balance/coins', figures)
      .on('GET', '/conversion_rate/', { gold: 100 });
    const c = putAppController(balanceController);
    await flush();
    // Sorted because onInit starts dataRefresh and getConversionRate without waiting for either,
    // so their relative order is not part of the check.
    expect(paths().sort()).toEqual([
      'GET /balance/coins',
      'GET /balance/history',
      'GET /conversion_rate/',
    ]);
    expect({
      goldHistory: c.goldHistory,
      current: c.current,
      total: c.total,
      minWithdraw: c.minWithdraw,
      canWithdraw: c.canWithdraw,
      conversionRate: c.conversionRate,
    }).toEqual({ goldHistory: [row], ...figures, conversionRate: { gold: 100 } });
  });

  test('starts on the current month, with the fixed month names and the years up to now', () => {
    const c = new balanceController();
    const now = new Date();
    expect([c.monthIndex, c.year]).toEqual([now.getMonth(), now.getFullYear()]);
    expect([c.months[0], c.months[11], c.months.length]).toEqual(['January', 'December', 12]);
    // Through this year, so the current month can be picked.
    expect([c.years[0], c.years.at(-1)]).toEqual(['2021', String(now.getFullYear())]);
  });
});

describe('loads', () => {
  test('dataRefresh asks the history first and ends only when both have answered', async () => {
    // Does nothing until the history request arrives and the responder puts its resolver here.
    // Calling it before the flush below would leave the refresh waiting forever.
    let answerHistory: () => void = () => {};
    http()
      .on(
        'GET',
        '/balance/history',
        () => new Promise((resolve) => (answerHistory = () => resolve(envelope([row])))),
      )
      .on('GET', '/balance/coins', figures);
    const c = new balanceController();
    let done = false;
    const refresh = c.dataRefresh().then(() => (done = true));
    await flush();
    expect(paths()).toEqual(['GET /balance/history']);
    answerHistory();
    await refresh;
    expect(done).toBe(true);
    expect(paths()).toEqual(['GET /balance/history', 'GET /balance/coins']);
    expect(c.current).toBe(700);
  });

  // Both ends of the zero-based index: 0 goes out as 01 and 11 as 12, so a lost shift or lost
  // padding would show.
  test.each([
    [0, 2021, 'balance_coin_month=01&balance_coin_year=2021'],
    [11, 2024, 'balance_coin_month=12&balance_coin_year=2024'],
  ])('month index %s of %s is asked as %s', async (month, year, query) => {
    const c = new balanceController();
    c.setMonth(month);
    c.setYear(year);
    await c.getHistory();
    expect(http().sent('GET', '/balance/history')[0].url).toBe(
      `http://api.test/balance/history?${query}`,
    );
  });

  // The history starts with one row, so a length of 1 means kept, 0 emptied and 2 replaced. A map
  // is neither null nor an array, so getHistory throws before it assigns.
  test.each([
    ['a list replaces it', () => envelope([row, row]), 2],
    ['null empties it', () => envelope(null), 0],
    ['"success" false keeps it', refused, 1],
    ['a map keeps it', () => envelope({ row }), 1],
    ['a reply that is not JSON keeps it', notJson, 1],
  ])('the history: %s', async (_case, reply: Responder, length) => {
    http().on('GET', '/balance/history', reply);
    const c = new balanceController();
    runInAction(() => (c.goldHistory = [row]));
    await c.getHistory();
    expect(c.goldHistory).toHaveLength(length);
  });

  // In the second case total is a valid 900 and in the third all three numbers are valid, yet
  // nothing may be written: the fields must still hold their starting zeros and false.
  test.each([
    ['"success" false', refused],
    ['a figure of the wrong type', () => envelope({ ...figures, current: 'seven hundred' })],
    ['no "canWithdraw"', () => envelope({ current: 1, total: 2, minWithdraw: 3 })],
  ])('the figures: %s changes none of them', async (_case, reply: Responder) => {
    http().on('GET', '/balance/coins', reply);
    const c = new balanceController();
    await c.getCoins();
    expect([c.current, c.total, c.minWithdraw, c.canWithdraw]).toEqual([0, 0, 0, false]);
  });
});

describe('the withdraw request', () => {
  test.each([
    ['500', '{"tran_saction":"withdraw","status":0,"gpWithdraw":500.0}'],
    ['250.5', '{"tran_saction":"withdraw","status":0,"gpWithdraw":250.5}'],
  ])('an amount of %s is sent as a JSON real', async (amount, body) => {
    const c = new balanceController();
    c.amountController.setText(amount);
    await c.createCoinTransaction();
    const [sent] = http().sent('POST', '/balance/create');
    // The body is compared as text because 500.0 and 500 are equal once parsed. The idempotency
    // key only has to be a string.
    expect(sent).toEqual<HttpRequest>({
      method: 'POST',
      url: 'http://api.test/balance/create',
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: 'Bearer member-token',
        'Idempotency-Key': expect.any(String) as string,
      },
      body,
    });
    expect(JSON.parse(sent.body ?? '')).toEqual({
      tran_saction: 'withdraw',
      status: 0,
      gpWithdraw: Number(amount),
    });
  });

  test('an accepted one reloads the history and the figures', async () => {
    http().on('POST', '/balance/create', 'ok');
    const c = new balanceController();
    c.amountController.setText('100');
    expect(await c.createCoinTransaction()).toEqual({ accepted: true });
    // createCoinTransaction returns without waiting for the two reloads, so they need time to go
    // out.
    await flush();
    expect(paths()).toEqual(['POST /balance/create', 'GET /balance/history', 'GET /balance/coins']);
  });

  // The text comes from "obj"."data" first. With null there, refusalText falls back to "msg", here
  // "failed"; a reply that is not JSON makes apiCall throw, which leaves no text at all.
  test.each([
    [
      'refused with a reason',
      () => envelope('Gold Qorva not enough', {}, false),
      'Gold Qorva not enough',
    ],
    ['refused with its text in "msg" only', () => envelope(null, {}, false), 'failed'],
    ['not JSON', notJson, null],
  ])('one answered %s reloads nothing and tells why', async (_case, reply: Responder, message) => {
    http().on('POST', '/balance/create', reply);
    const c = new balanceController();
    c.amountController.setText('100');
    expect(await c.createCoinTransaction()).toEqual({ accepted: false, message });
    await flush();
    expect(paths()).toEqual(['POST /balance/create']);
  });
});

describe('the gift record', () => {
  test('posts every value as an integer, price always 0, and only logs the reply', async () => {
    http().on('POST', '/balance/create_gift', { coin: 99 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const c = new balanceController();
    await c.sendGiftBalance(2, 99, 101, 1);
    const [sent] = http().sent('POST', '/balance/create_gift');
    // Comparing text also fixes the key order and shows that integers go out without the ".0" a
    // withdraw amount gets.
    expect(sent.body).toBe('{"user_id":2,"coin":99,"price":0,"live_id":101,"affliation_id":1}');
    expect(sent.headers.Authorization).toBe('Bearer member-token');
    expect(log.mock.calls.map((call) => String(call[0]))).toContainEqual(
      expect.stringMatching(/^sendGiftBalance: true/),
    );
  });

  test('a failed one is only logged', async () => {
    http().on('POST', '/balance/create_gift', notJson);
    // Callers may leave the promise unawaited, so a failure has to end in the log and not as a
    // rejection.
    await expect(new balanceController().sendGiftBalance(2, 1, 101, 1)).resolves.toBeUndefined();
  });
});

describe('the cash equivalent', () => {
  // 250 / 100 gives 2.5, while 250 / 50 gives 5 and is shown as "5.0". The rate may also be text.
  // The plain "0" marks refused input, and a zero rate is caught before it could divide to
  // Infinity.
  test.each([
    ['250', 100, '2.5'],
    ['250', 50, '5.0'],
    ['250', '50', '5.0'],
    ['', 100, '0'],
    ['0', 100, '0'],
    ['-5', 100, '0'],
    ['1.5', 100, '0'],
    ['1,000', 100, '0'],
    ['250', 0, '0'],
    ['250', undefined, '0'],
  ])('%p gold at a rate of %p is %p', (amount, gold, cash) => {
    const c = new balanceController();
    runInAction(() => (c.conversionRate = gold === undefined ? {} : { gold }));
    c.setPrice(amount);
    expect(c.cashController.text).toBe(cash);
  });
});
