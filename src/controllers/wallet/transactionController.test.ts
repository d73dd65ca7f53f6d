/*
 * Checks the paged lists of sent and earned sticker transactions: paging, refreshing, failed pages
 * and replies that arrive too late. Many tests compare the rows a tab keeps with the page numbers
 * asked for, read from the recorded requests. Pages are answered from a table or held until
 * released, so overlapping requests can be put in a chosen order. Building the controller directly
 * sends nothing by itself; the registering test goes through the locator instead, where the
 * start-up loads go out.
 */
import { writeToken } from '../../lib/authToken';
import { putOrFind } from '../../lib/locator';
import type { HttpRequest } from '../../platform/http/port';
import { envelope, type Responder } from '../../platform/http/standin';
import { testPlatform } from '../../testing/testPlatform';
import { transactionController } from './transactionController';

const http = () => testPlatform().http;
const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const pagesAsked = (path: string) =>
  http()
    .sent('GET', path)
    .map((r) => new URL(r.url).searchParams.get('page'));

const row = (name: string) => ({
  sticker_url: `http://pics.test/${name}.png`,
  sticker_name: name,
  sticker_price: 10,
  created_at: '2023-05-01T12:34:56.000Z',
});

/** Answers each page with what `pages` holds for it; a page beyond them is empty. */
function pages(path: string, byPage: Record<string, unknown[]>) {
  http().on('GET', path, (request: HttpRequest) => {
    const page = new URL(request.url).searchParams.get('page') ?? '';
    return envelope(byPage[page] ?? []);
  });
}

/** A reply held until the test lets it go. */
function held(path: string) {
  // One queue for the path, released oldest first; a release with nothing waiting is lost, so
  // tests flush after starting a request.
  const waiting: ((reply: ReturnType<typeof envelope>) => void)[] = [];
  http().on('GET', path, () => new Promise((resolve) => waiting.push(resolve)));
  return (reply: ReturnType<typeof envelope>) => waiting.shift()?.(reply);
}

beforeEach(async () => {
  await writeToken('member-token');
});

test('registering asks page 0 of both lists, with the bearer', async () => {
  pages('/transaction/sending', { 0: [row('a')] });
  pages('/transaction/earned', { 0: [row('b'), row('c')] });
  const c = putOrFind(transactionController);
  await flush();
  expect([c.sendingList.length, c.earnedList.length]).toEqual([1, 2]);
  expect(http().requests.map((r) => r.url)).toEqual([
    'http://api.test/transaction/sending?page=0',
    'http://api.test/transaction/earned?page=0',
  ]);
  expect(http().requests[0].headers.Authorization).toBe('Bearer member-token');
});

test('load-more appends the next page; an empty page ends the list and asks no more', async () => {
  pages('/transaction/sending', { 0: [row('a')], 1: [row('b')] });
  const c = new transactionController();
  await c.getTransactionSending();
  c.sending.loadMore();
  await flush();
  c.sending.loadMore();
  await flush();
  expect([c.sendingList.map((r) => r.sticker_name), c.sending.noMore]).toEqual([['a', 'b'], true]);
  // Page 2 came back empty and set noMore, so this call returns before a request is made.
  c.sending.loadMore();
  await flush();
  expect(pagesAsked('/transaction/sending')).toEqual(['0', '1', '2']);
});

test('a refresh empties a tab only when its page 0 arrives, and leaves the other tab alone', async () => {
  pages('/transaction/sending', { 0: [row('a'), row('b')] });
  pages('/transaction/earned', { 0: [row('e')] });
  const c = new transactionController();
  await Promise.all([c.getTransactionSending(), c.getTransactionEarned()]);
  // Takes over from the table's answer for the earned list, so the refresh stays open while the
  // old row is checked.
  const answer = held('/transaction/earned');
  const refresh = c.earned.load(0);
  await flush();
  expect(c.earnedList).toHaveLength(1);
  answer(envelope([]));
  await refresh;
  // An empty page 0 both clears the rows and sets noMore.
  expect([c.earnedList, c.earned.noMore, c.sendingList.length]).toEqual([[], true, 2]);
});

test('a failed page is asked again: the counter moves only when a page arrived', async () => {
  let fail = true;
  // Rows are named by the last character of the address, so page 0 gives '0' and page 1 gives '1'.
  const answer: Responder = (request) =>
    fail && request.url.endsWith('page=1')
      ? { status: 502, body: 'Bad gateway' }
      : envelope([row(request.url.slice(-1))]);
  http().on('GET', '/transaction/sending', answer);
  const c = new transactionController();
  await c.getTransactionSending();
  c.sending.loadMore();
  await flush();
  fail = false;
  // The 502 left page at 0, so this asks for 0 + 1 again.
  c.sending.loadMore();
  await flush();
  expect(pagesAsked('/transaction/sending')).toEqual(['0', '1', '1']);
  expect(c.sendingList.map((r) => r.sticker_name)).toEqual(['0', '1']);
});

test('one request per tab at a time: a second pull while a page loads asks nothing', async () => {
  const answer = held('/transaction/sending');
  const c = new transactionController();
  const first = c.getTransactionSending();
  await flush();
  answer(envelope([row('a')]));
  await first;
  c.sending.loadMore();
  // The first call sets loading before it awaits anything, so the second finds it set and returns.
  // The reply is not released, which is why loading is still true at the end.
  c.sending.loadMore();
  await flush();
  expect(pagesAsked('/transaction/sending')).toEqual(['0', '1']);
  expect(c.sending.loading).toBe(true);
});

test('a refresh drops the reply of a page asked before it', async () => {
  const answer = held('/transaction/sending');
  const c = new transactionController();
  const first = c.getTransactionSending();
  await flush();
  answer(envelope([row('a')]));
  await first;
  c.sending.loadMore();
  await flush();
  // Page 0 passes although page 1 is still loading. It becomes request 3, so page 1, which was
  // request 2, no longer matches when its reply comes.
  const refresh = c.sending.load(0);
  await flush();
  // The old page 1 answers after the refresh went out, then the refresh's page 0.
  answer(envelope([row('old')]));
  answer(envelope([row('fresh')]));
  await refresh;
  await flush();
  expect(c.sendingList.map((r) => r.sticker_name)).toEqual(['fresh']);
  expect(c.sending.loading).toBe(false);
});

// The old row survives unless the reply is accepted: a refusal or an unreadable body ends the load
// before the rows are replaced, while a successful reply without data counts as an empty page.
test.each([
  ['"success" false', () => envelope('no', {}, false), ['a']],
  ['a page-0 reply without data', () => envelope(undefined), []],
  ['a reply that is not JSON', () => ({ status: 500, body: 'oops' }), ['a']],
])('%s on a refresh', async (_case, reply: Responder, names) => {
  pages('/transaction/sending', { 0: [row('a')] });
  const c = new transactionController();
  await c.getTransactionSending();
  http().on('GET', '/transaction/sending', reply);
  await c.getTransactionSending();
  expect([c.sendingList.map((r) => r.sticker_name), c.sending.loading]).toEqual([names, false]);
});

test('switching tabs asks nothing', () => {
  const c = new transactionController();
  c.setTab(1);
  expect([c.tabIndex, c.selected, http().requests]).toEqual([1, c.earned, []]);
});
