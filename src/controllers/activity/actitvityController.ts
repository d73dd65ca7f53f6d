import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  apiCall,
  apiRequest,
  dataMap,
  logLoadError,
  MalformedReply,
  type JsonMap,
} from '../../lib/http';
import type { Lifecycle } from '../../lib/locator';
import { debugPrint } from '../../lib/log';
import { isJsonObject } from '../../models/jsonReader';
import { formatISOTime } from '../../utils/dateTimeUtils';

export type ActivityScreenStatus = 'loading' | 'ready';

/** A date range in local time; both ends are instants. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** One entry of a history reply's "history", shown as sent. */
export type ActivityHistoryRecord = JsonMap;

/** A history reply's "total": "days", "hours", "minutes". */
export type ActivityTotalRecord = JsonMap;

const DAY_MS = 24 * 60 * 60 * 1000;

/** 00:00 of the month's first day to 00:00 of its last day, local time. */
export function currentMonthRange(now: Date = new Date()): DateTimeRange {
  const start = new Date(now.getFullYear(), now.getMonth(), 1);
  const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return { start, end: new Date(nextMonth.getTime() - DAY_MS) };
}

function historyBody(range: DateTimeRange): JsonMap {
  return { start_date: formatISOTime(range.start), end_date: formatISOTime(range.end) };
}

/** A missing or null value gives undefined, so the field keeps what it held. */
function listOrKeep(value: unknown): ActivityHistoryRecord[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new MalformedReply('"history" is not a list');
  return value as ActivityHistoryRecord[];
}

function mapOrKeep(value: unknown): ActivityTotalRecord | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new MalformedReply('"total" is not an object');
  return value;
}

/**
 * Tells the server when the member starts and ends a watch or a broadcast, and holds the member's
 * live and watch histories of a date range for the activity screen.
 */
export class actitvityController implements Lifecycle {
  dateTimeRange: DateTimeRange;
  liveStreamLabel = 'Live Stream';
  watchLabel = 'Watch';
  activityTabBar: string[] = ['VJ', 'User'];
  totalLive: ActivityTotalRecord = {};
  totalWatch: ActivityTotalRecord = {};
  activityVjList: ActivityHistoryRecord[] = [];
  activityUserList: ActivityHistoryRecord[] = [];
  /** 0: the live history ("VJ"), 1: the watch history ("User"). */
  tabIndex = 0;
  status: ActivityScreenStatus = 'loading';

  constructor() {
    const now = new Date();
    this.dateTimeRange = { start: now, end: now };
    makeObservable(this, {
      dateTimeRange: observableRef,
      liveStreamLabel: observable,
      watchLabel: observable,
      activityTabBar: observableRef,
      totalLive: observableRef,
      totalWatch: observableRef,
      activityVjList: observableRef,
      activityUserList: observableRef,
      tabIndex: observable,
      status: observable,
      setStatus: action,
      clickSelects: action,
    });
  }

  onInit(): void {
    void this.startUp();
  }

  /** What the first registration runs; settles when the screen may show the histories. */
  async startUp(): Promise<void> {
    this.setStatus('loading');
    await this.init();
    this.setStatus('ready');
  }

  setStatus(status: ActivityScreenStatus): void {
    this.status = status;
  }

  /** Also the pull-down reload of the activity screen; leaves the status alone. */
  async init(): Promise<void> {
    await this._initDateTimeRange();
    await this._getLiveHistory();
    await this._getWatchHistory();
    debugPrint('activity init success');
  }

  async _initDateTimeRange(): Promise<void> {
    const range = currentMonthRange();
    runInAction(() => (this.dateTimeRange = range));
  }

  async _getLiveHistory(): Promise<void> {
    try {
      const loaded = await this.loadHistory('/activity/live_history');
      runInAction(() => {
        if (loaded.history !== undefined) this.activityVjList = loaded.history;
        if (loaded.total !== undefined) this.totalLive = loaded.total;
      });
    } catch (error) {
      logLoadError(error);
    }
  }

  async _getWatchHistory(): Promise<void> {
    try {
      const loaded = await this.loadHistory('/activity/watch_history');
      runInAction(() => {
        if (loaded.history !== undefined) this.activityUserList = loaded.history;
        if (loaded.total !== undefined) this.totalWatch = loaded.total;
      });
    } catch {
      // The watch history fails without a log line, keeping what it held.
    }
  }

  /** The range is taken as given: a single day arrives already as 00:00 to 23:59:59. */
  async setDateTimeRange(range: DateTimeRange): Promise<void> {
    runInAction(() => (this.dateTimeRange = range));
    this.setStatus('loading');
    await this._getLiveHistory();
    await this._getWatchHistory();
    this.setStatus('ready');
  }

  clickSelects(index: number): void {
    this.status = 'loading';
    this.tabIndex = index;
    this.status = 'ready';
  }

  // Tracking calls: the caller never waits on a failure, so every error is swallowed.

  liveStart(liveId: number): Promise<void> {
    return track('/activity/live/start', 'liveStart', { live_id: liveId });
  }

  liveEnd(liveId: number): Promise<void> {
    return track('/activity/live/end', 'liveEnd', { live_id: liveId });
  }

  /** No body at all: only the bearer says who watched. */
  watchStart(): Promise<void> {
    return track('/activity/watch/start', 'watchStart');
  }

  watchEnd(): Promise<void> {
    return track('/activity/watch/end', 'watchEnd');
  }

  /** A refused history empties its list and keeps its totals. */
  private async loadHistory(
    path: string,
  ): Promise<{ history?: ActivityHistoryRecord[]; total?: ActivityTotalRecord }> {
    const reply = await apiCall({ method: 'POST', path, body: historyBody(this.dateTimeRange) });
    if (reply.success !== true) return { history: [] };
    const data = dataMap(reply);
    return { history: listOrKeep(data.history), total: mapOrKeep(data.total) };
  }
}

async function track(path: string, logLine: string, body?: JsonMap): Promise<void> {
  // The reply is not read: any answer, even one that is not an envelope, counts as sent. A
  // transport failure is ignored on purpose, so the push still starts and the page still closes.
  const result = await apiRequest({ method: 'POST', path, body });
  if (result.ok || result.error instanceof MalformedReply) debugPrint(logLine);
}
