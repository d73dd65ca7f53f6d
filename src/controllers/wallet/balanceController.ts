import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  apiCall,
  dataMap,
  logLoadError,
  MalformedReply,
  runLoader,
  type ApiResponse,
  type JsonMap,
} from '../../lib/http';
import { callUntilAnswered } from '../../lib/answeredCall';
import type { Lifecycle } from '../../lib/locator';
import { debugPrint, replyOutcome } from '../../lib/log';
import { TextController } from '../../lib/textController';
import { jsonReader } from '../../models/jsonReader';
import { readInt } from '../../services/room/roomChannel';
import { historyYears, monthParam, MONTH_NAMES } from './historyMonths';

/** One row of "/balance/history". */
export interface GoldHistoryRecord extends JsonMap {
  /** True for gold received, false for a withdrawal. */
  income?: boolean;
  coin?: number;
  /** 1 approved, 0 waiting, any other value rejected. */
  status?: number;
  date?: string;
  time?: string;
}

/** "/conversion_rate/": "gold" is the gold that makes one unit of cash (a number or its text). */
export interface ConversionRateRecord extends JsonMap {
  gold?: number | string;
}

/** Whether the server took a withdraw request; a refusal carries the server's text, if any. */
export type WithdrawOutcome = { accepted: true } | { accepted: false; message: string | null };

function refusalText(reply: ApiResponse): string | null {
  const text = reply.obj.data ?? reply.msg;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** A real as the server and the cash field expect it: a whole amount keeps its ".0". */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The member's gold ("Gold Qorva"): the figures and the month's history as the server holds
 * them, the withdraw request, and one gold record for every gift sent in a live room.
 */
export class balanceController implements Lifecycle {
  /** The gold amount typed in the convert-to-cash dialog; kept between openings. */
  readonly amountController = new TextController();
  readonly cashController = new TextController();
  goldHistory: GoldHistoryRecord[] = [];
  /** 0 = January. */
  monthIndex = new Date().getMonth();
  year = new Date().getFullYear();
  current = 0;
  total = 0;
  minWithdraw = 0;
  canWithdraw = false;
  conversionRate: ConversionRateRecord = {};
  /** Shown untranslated. */
  readonly months = MONTH_NAMES;
  readonly years = historyYears();

  constructor() {
    makeObservable(this, {
      goldHistory: observableRef,
      monthIndex: observable,
      year: observable,
      current: observable,
      total: observable,
      minWithdraw: observable,
      canWithdraw: observable,
      conversionRate: observableRef,
      setMonth: action,
      setYear: action,
    });
  }

  onInit(): void {
    void this.dataRefresh();
    void this.getConversionRate();
  }

  setMonth(monthIndex: number): void {
    this.monthIndex = monthIndex;
  }

  setYear(year: number): void {
    this.year = year;
  }

  /** History first, then the figures. */
  async dataRefresh(): Promise<void> {
    await this.getHistory();
    await this.getCoins();
  }

  async getCoins(): Promise<void> {
    await runLoader({ method: 'GET', path: '/balance/coins' }, (reply) => {
      const data = jsonReader(dataMap(reply), '"obj"."data"');
      // All four or none: a figure of the wrong type leaves every field as it was.
      const figures = {
        current: data.requiredInt('current'),
        total: data.requiredInt('total'),
        minWithdraw: data.requiredInt('minWithdraw'),
        canWithdraw: data.map.canWithdraw,
      };
      if (typeof figures.canWithdraw !== 'boolean') {
        throw new MalformedReply('"canWithdraw" is not a boolean');
      }
      runInAction(() => Object.assign(this, figures));
    });
  }

  async getHistory(): Promise<void> {
    const month = monthParam(this.monthIndex);
    await runLoader(
      {
        method: 'GET',
        path: `/balance/history?balance_coin_month=${month}&balance_coin_year=${this.year}`,
      },
      (reply) => {
        const data = reply.obj.data;
        if (data !== undefined && data !== null && !Array.isArray(data)) {
          throw new MalformedReply('"obj"."data" is not a list');
        }
        runInAction(() => (this.goldHistory = (data ?? []) as GoldHistoryRecord[]));
      },
    );
  }

  async getConversionRate(): Promise<void> {
    await runLoader({ method: 'GET', path: '/conversion_rate/' }, (reply) => {
      const data = dataMap(reply);
      runInAction(() => (this.conversionRate = data));
    });
  }

  /** The withdraw request; an accepted one reloads the history and the figures. */
  async createCoinTransaction(): Promise<WithdrawOutcome> {
    // The dialog lets only a whole amount through; anything else is no number at all.
    const amount = Number.parseFloat(this.amountController.text);
    const gpWithdraw = Number.isFinite(amount) ? realText(amount) : 'null';
    let reply: ApiResponse;
    try {
      // JSON.stringify would drop the ".0" of a whole real.
      reply = await apiCall({
        method: 'POST',
        path: '/balance/create',
        bodyText: `{"tran_saction":"withdraw","status":0,"gpWithdraw":${gpWithdraw}}`,
      });
    } catch (error) {
      logLoadError(error);
      return { accepted: false, message: null };
    }
    if (reply.success !== true) return { accepted: false, message: refusalText(reply) };
    void this.getHistory();
    void this.getCoins();
    return { accepted: true };
  }

  /**
   * Credits the VJ's gold with a gift sent in a live room; the reply is only logged. Sent again
   * with its action key until answered, so a lost reply neither loses nor doubles the credit.
   */
  async sendGiftBalance(
    userId: number,
    coin: number,
    liveId: number,
    affiliationId: number,
  ): Promise<void> {
    try {
      const reply = await callUntilAnswered({
        method: 'POST',
        path: '/balance/create_gift',
        body: { user_id: userId, coin, price: 0, live_id: liveId, affliation_id: affiliationId },
      });
      debugPrint('sendGiftBalance: ' + replyOutcome(reply));
    } catch (error) {
      logLoadError(error);
    }
  }

  /**
   * The cash equivalent of a typed gold amount. Text that is not a whole number, an amount
   * below 1, or a missing or zero rate gives "0".
   */
  setPrice(text: string): void {
    const amount = readInt(text);
    const rateValue = this.conversionRate.gold;
    const rate = typeof rateValue === 'number' ? rateValue : readInt(rateValue);
    if (amount === null || amount < 1 || rate === null || !Number.isFinite(rate) || rate === 0) {
      this.cashController.setText('0');
      return;
    }
    this.cashController.setText(realText(amount / rate));
  }
}
