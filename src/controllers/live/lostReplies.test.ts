/*
 * Runs paid and toggling calls of the real controllers against a devserver, through an HTTP layer
 * that can spoil chosen requests. Each test queues faults for one path, makes one tap, then
 * compares three things: the state read directly from the server, what the call reported, and what
 * the controllers show. The fault "refused" stands apart throughout: that request never reaches
 * the server, while under the other faults the server has done its work and the app fails to learn
 * of it. The setup before each test replaces the HTTP layer and signs the sender in, and the
 * helpers rely on both.
 */
import { runInAction } from 'mobx';
import { demoToken } from '../../../devserver/demoData';
import { startTestServer } from '../../../devserver/testClient';
import { answerRetry } from '../../lib/answeredCall';
import { writeToken } from '../../lib/authToken';
import { setConfig } from '../../lib/config';
import { putOrFind } from '../../lib/locator';
import { recordDialogs } from '../../testing/dialogDouble';
import { FAULTS, FaultyHttp, type Fault } from '../../testing/faultyHttp';
import { LoopbackHttp } from '../../testing/loopbackHttp';
import { overridePlatform } from '../../platform/registry';
import { TEST_CONFIG } from '../../testing/testPlatform';
import { FollowingController } from '../profile/FollowingController';
import { balanceController } from '../wallet/balanceController';
import { LiveStreamController } from './LiveStreamController';

// Paid and toggling calls over a network that drops replies, against the devserver: whatever
// the fault, the server applies one tap once and the screen ends up showing what it holds.

const server = startTestServer();
const SENDER = 1;
const VJ = 3;
const ROOM = 102;
const STAR = { id: 2, coin: 5 };

let http: FaultyHttp;

beforeEach(async () => {
  // Cuts the waits between tries to a few milliseconds. Four waits allow five tries, the number of
  // refusals that the giving-up test queues.
  jest.replaceProperty(answerRetry, 'delaysMs', [1, 2, 4, 8]);
  const base = `${server.url}api`;
  // A new instance for each test, so neither unused faults nor the record of delivered requests
  // carries over.
  http = new FaultyHttp(new LoopbackHttp(), base);
  overridePlatform({ http });
  setConfig({ ...TEST_CONFIG, API_URL: base });
  await writeToken(demoToken(SENDER));
});

/**
 * These three read the devserver's memory and not its API, so neither a queued fault nor a stale
 * value in the app can distort them.
 */
const coinsOnServer = () => server.state.members.get(SENDER)?.fenra_coins;
const transactionsTo = (earner: number) =>
  server.state.live.transactions.filter((t) => t.user_earned === earner).length;
const roomTotal = () => server.state.live.rooms.get(ROOM)?.giftTotals.get(SENDER) ?? 0;

async function signedInRoom(): Promise<LiveStreamController> {
  const live = new LiveStreamController();
  await live.auth.getProfile();
  live.selectSticker(STAR.id, 'star.gif', STAR.coin, 'Star', 'star.png', null, VJ, 3, 'gift', '');
  return live;
}

/** Sends the selected gift as the panel does; settles once every follow-up has. */
async function sendStar(live: LiveStreamController) {
  // A counter and not a flag, so an acceptance callback that ran twice for one gift would show up
  // as 2.
  let accepted = 0;
  const sent = await live.sendingCoins(STAR.id, ROOM, STAR.coin, 'gift', '', () => {
    accepted += 1;
  });
  return { sent, accepted };
}

describe('a gift over a network that loses replies', () => {
  // "refused" is left out because it charges nothing; the test after this one covers it with the
  // opposite expectation.
  const unknown = FAULTS.filter((f) => f !== 'refused');

  it.each(unknown)('%s of "/gift/send_gift": charged once, shown as not sent', async (fault) => {
    const dialogs = recordDialogs();
    const live = await signedInRoom();
    const before = coinsOnServer() ?? 0;
    http.spoil('/gift/send_gift', fault);
    // The gift counts as not sent although the server has charged for it, because the app has no
    // reply to go by. With 100 coins before, the server holds 95 afterwards, and the reloaded
    // profile must show 95 too.
    expect(await sendStar(live)).toEqual({ sent: false, accepted: 0 });
    await live.auth.getProfile();
    expect(coinsOnServer()).toBe(before - STAR.coin);
    // The screen's balance is the server's, and the member is told.
    expect(live.auth.profileData.fenra_coins).toBe(coinsOnServer());
    expect(dialogs.messageAlert).toHaveBeenCalledTimes(1);
  });

  it('refused before the server: nothing charged, the member told', async () => {
    const dialogs = recordDialogs();
    const live = await signedInRoom();
    const before = coinsOnServer();
    http.spoil('/gift/send_gift', 'refused');
    expect(await sendStar(live)).toEqual({ sent: false, accepted: 0 });
    expect(coinsOnServer()).toBe(before);
    expect(dialogs.messageAlert).toHaveBeenCalledTimes(1);
  });

  const followUps = ['/transaction/create', '/live/send_total_gift'];
  // Pairs every follow-up path with every fault, so each combination runs as a test of its own.
  const cases: [string, Fault][] = followUps.flatMap((path) =>
    FAULTS.map((fault): [string, Fault] => [path, fault]),
  );

  it.each(cases)('%s meeting %s twice: recorded and totalled once', async (path, fault) => {
    const dialogs = recordDialogs();
    const live = await signedInRoom();
    const [before, transactions, total] = [coinsOnServer() ?? 0, transactionsTo(VJ), roomTotal()];
    // Two queued faults spoil the first two tries, and the third gets its reply. Where the fault
    // lets requests through, the server meets the same follow-up three times and must still add
    // one transaction and 5 coins to the total, not 15.
    http.spoil(path, fault, fault);
    // The gift itself went through, so trouble in a follow-up neither turns the result into a
    // failure nor raises an alert.
    expect(await sendStar(live)).toEqual({ sent: true, accepted: 1 });
    expect(coinsOnServer()).toBe(before - STAR.coin);
    expect(transactionsTo(VJ)).toBe(transactions + 1);
    expect(roomTotal()).toBe(total + STAR.coin);
    expect(dialogs.messageAlert).not.toHaveBeenCalled();
  });

  it.each(FAULTS)('the gold credit meeting %s twice is posted once', async (fault) => {
    const gold = () => server.state.wallet.gold.of(VJ).length;
    const before = gold();
    http.spoil('/balance/create_gift', fault, fault);
    await putOrFind(balanceController).sendGiftBalance(VJ, STAR.coin, ROOM, 2);
    expect(gold()).toBe(before + 1);
  });

  it('gives up on a follow-up after its last try, and sends no total without it', async () => {
    const live = await signedInRoom();
    const transactions = transactionsTo(VJ);
    // One refusal for each of the five tries, so the transaction never reaches the server.
    http.spoil('/transaction/create', ...Array<Fault>(5).fill('refused'));
    expect(await sendStar(live)).toEqual({ sent: true, accepted: 1 });
    expect(transactionsTo(VJ)).toBe(transactions);
    // The room total is sent only after the transaction has been recorded; otherwise the total
    // would count a gift that has no transaction.
    expect(http.deliveredTo('/live/send_total_gift')).toEqual([]);
  });

  // Both taps carry the same gift, room and price, so equal content must not be taken for a
  // repeat: two taps cost 2 × 5 = 10 coins and leave two transactions.
  it('a second tap is a second gift, charged again', async () => {
    const live = await signedInRoom();
    const [before, transactions] = [coinsOnServer() ?? 0, transactionsTo(VJ)];
    await sendStar(live);
    await sendStar(live);
    expect(coinsOnServer()).toBe(before - 2 * STAR.coin);
    expect(transactionsTo(VJ)).toBe(transactions + 2);
  });
});

describe('a follow toggle over a network that loses replies', () => {
  const FOLLOWED = 3;
  const follows = () => server.state.isFollowing(SENDER, FOLLOWED);

  // A toggle applied twice ends where it began, so a resend that the server took for a new tap
  // would appear here as no change.
  it.each(FAULTS)('%s: toggled at most once, and the app agrees with the server', async (fault) => {
    const following = putOrFind(FollowingController);
    await following.auth.getProfile();
    const before = follows();
    http.spoil('/following/create', fault);
    const flipped = await following.createFollowing(FOLLOWED, 'token-3');
    expect(follows()).toBe(fault === 'refused' ? before : !before);
    // The return value must tell what really happened on the server: true even when the first
    // reply was lost, false when the request was refused.
    expect(flipped).toBe(follows() !== before);
    expect(following.auth.isFollowing(FOLLOWED)).toBe(follows());
  });
});

describe('paying for a private room over a network that loses replies', () => {
  const PRIVATE = 101;

  it.each(FAULTS)('%s: charged at most once, the balance shown is the server’s', async (fault) => {
    const dialogs = recordDialogs();
    const live = new LiveStreamController();
    await live.auth.getProfile();
    // The payment request sends only the room id, so the 50 coins expected below are charged from
    // the server's own record of the room, not from this `locked_price`.
    runInAction(() => (live.roomDetail = { id: PRIVATE, room_id: '2', locked_price: 50 }));
    const before = coinsOnServer() ?? 0;
    http.spoil('/live/create_private', fault);
    await live.paymentRoomPrivate();
    // `paymentRoomPrivate` starts a profile reload without waiting for it; this awaited one makes
    // sure that a balance has arrived before the comparison.
    await live.auth.getProfile();
    expect(coinsOnServer()).toBe(fault === 'refused' ? before : before - 50);
    expect(live.auth.profileData.fenra_coins).toBe(coinsOnServer());
    // A thrown call and a reply without success each raise one alert, while a success raises none
    // and opens the audience page.
    expect(dialogs.messageAlert).toHaveBeenCalledTimes(1);
  });
});
