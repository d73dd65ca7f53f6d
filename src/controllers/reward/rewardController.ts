import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  apiRequest,
  dataMap,
  logLoadError,
  MalformedReply,
  runLoader,
  type ApiCall,
  type JsonMap,
} from '../../lib/http';
import { appController, type Lifecycle } from '../../lib/locator';
import { authController } from '../auth/authController';
import {
  isAbsent,
  isInt,
  isJsonMap,
  isRewardDay,
  isText,
  readInt,
  readList,
  type RewardDayRecord,
} from './rewardRecords';

/** How a claim ended: the server took it, refused it, or could not be asked. */
export type ClaimOutcome = 'accepted' | 'refused' | 'failed';

/**
 * The member's daily login reward for the current month: the day calendar, the milestone
 * ("counted") rewards with the login days they need, and the dialog's background. Every
 * operation reports its failures to the debug log only; a claim also tells its caller how it
 * ended, so the dialog shows a reward only when the server accepted it.
 */
export class rewardController implements Lifecycle {
  /** False once `checkReward` has found a waiting reward; the dialog's "Close" sets it back. */
  rewardSeen = true;
  dataDaily: RewardDayRecord[] = [];
  countedDayList: number[] = [];
  countedCover: string[] = [];
  countedCoin: unknown[] = [];
  countedUse: unknown[] = [];
  countedRewardId: number[] = [];
  /** Days of this month the member logged in on; its length is measured against milestones. */
  dayPassLogin: number[] = [];
  rewardSetting: JsonMap = {};
  countCounted = 0;
  countDaily = 0;
  /** A daily claim is under way: day cells ignore taps. */
  claimingDaily = false;
  /** A daily claim's request has not answered yet: no reload may unblock the day cells. */
  private dailyClaimSent = false;
  /** A milestone claim is under way; the dialog sets and clears it. */
  claimingCounted = false;
  /** Views bound to the whole controller redraw when this moves (`notifyListeners`). */
  revision = 0;

  readonly auth: authController = appController(authController);

  constructor() {
    makeObservable(this, {
      rewardSeen: observable,
      dataDaily: observableRef,
      countedDayList: observableRef,
      countedCover: observableRef,
      countedCoin: observableRef,
      countedUse: observableRef,
      countedRewardId: observableRef,
      dayPassLogin: observableRef,
      rewardSetting: observableRef,
      countCounted: observable,
      countDaily: observable,
      claimingDaily: observable,
      claimingCounted: observable,
      revision: observable,
      notifyListeners: action,
      setRewardSeen: action,
      setClaimingCounted: action,
    });
  }

  onInit(): void {
    void this.checkReward();
  }

  notifyListeners(): void {
    this.revision += 1;
  }

  setRewardSeen(seen: boolean): void {
    this.rewardSeen = seen;
  }

  setClaimingCounted(claiming: boolean): void {
    this.claimingCounted = claiming;
  }

  /** Asks whether today's reward is waiting; when it is, loads the setting and the lists. */
  async checkReward(): Promise<void> {
    let waiting = false;
    await runLoader({ method: 'GET', path: '/reward/check' }, (reply) => {
      waiting = reply.obj.data === 0;
    });
    if (!waiting) return;
    this.setRewardSeen(false);
    await this.getSetting();
    await this.getRewardLoginDaily();
  }

  async getSetting(): Promise<void> {
    await runLoader({ method: 'GET', path: '/reward/setting' }, (reply) => {
      if (isAbsent(reply.obj.data)) return;
      const setting = dataMap(reply);
      runInAction(() => (this.rewardSetting = setting));
    });
  }

  async getRewardLoginDaily(): Promise<void> {
    await runLoader({ method: 'GET', path: '/reward/login_daily' }, (reply) => {
      const data = dataMap(reply);
      // One value at a time, in the server's order: a value of the wrong type stops the load
      // there and what was assigned before it stays.
      runInAction(() => {
        const daily = readList(data.data_daily, '"data_daily"', isRewardDay);
        if (daily) this.dataDaily = daily;
        const counted = data.data_counted;
        if (!isJsonMap(counted)) throw new MalformedReply('"data_counted" is not an object');
        const dayList = readList(counted.day_list, '"day_list"', isInt);
        if (dayList) this.countedDayList = dayList;
        const countCounted = readInt(data.count_counted, '"count_counted"');
        if (countCounted !== null) this.countCounted = countCounted;
        const countDaily = readInt(data.count_daily, '"count_daily"');
        if (countDaily !== null) this.countDaily = countDaily;
        const cover = readList(counted.cover, '"cover"', isText);
        if (cover) this.countedCover = cover;
        const coin = readList(counted.coin, '"coin"');
        if (coin) this.countedCoin = coin;
        const use = readList(counted.use, '"use"');
        if (use) this.countedUse = use;
        const rewardId = readList(counted.reward_id, '"reward_id"', isInt);
        if (rewardId) this.countedRewardId = rewardId;
        const dayPass = readList(data.day_pass_login, '"day_pass_login"', isInt);
        if (dayPass) this.dayPassLogin = dayPass;
        this.notifyListeners();
        if (!this.dailyClaimSent) this.claimingDaily = false;
      });
    });
  }

  /**
   * Claims a day by its "rewardId". Day cells stay blocked from the call until the reload that
   * follows an accepted claim; a refused or failed claim unblocks them at once.
   */
  async checkInRewardDaily(id: number | null): Promise<ClaimOutcome> {
    runInAction(() => (this.claimingDaily = true));
    this.dailyClaimSent = true;
    const outcome = await this.claim(
      { method: 'POST', path: '/reward/use_reward_login_daily', body: { id } },
      () => (this.dailyClaimSent = false),
    );
    if (outcome !== 'accepted') runInAction(() => (this.claimingDaily = false));
    return outcome;
  }

  /** Claims a milestone by its "reward_id"; `claimingCounted` is the dialog's to set. */
  checkInRewardCounted(rewardId: number | null): Promise<ClaimOutcome> {
    return this.claim({
      method: 'POST',
      path: '/reward/use_reward_login_counted',
      body: { reward_id: rewardId },
    });
  }

  private async claim(call: ApiCall, answered: () => void = () => {}): Promise<ClaimOutcome> {
    const result = await apiRequest(call);
    answered();
    if (!result.ok) {
      logLoadError(result.error);
      return 'failed';
    }
    if (result.reply.success !== true) return 'refused';
    // The claim changed the calendar and the coin balance: both are read again.
    await this.getRewardLoginDaily();
    await this.auth.getProfile();
    this.notifyListeners();
    return 'accepted';
  }
}
