import { makeObservable, observableRef, runInAction } from 'mobx';
import { dataList, runLoader, type JsonMap } from '../../lib/http';
import type { Lifecycle } from '../../lib/locator';

/** One level's EXP span: "level_number", "level_exp_start", "level_exp_end", shown as sent. */
export type LevelExpRecord = JsonMap;

/** One entry of a mission group: "title", "content", "note", each a localisation key. */
export type LevelContentRecord = JsonMap;

/** One mission table: its rows under "LevelContent". */
export type LevelMissionGroup = JsonMap & { LevelContent?: unknown };

/**
 * Loads the levels page's two tables. Both are public: the requests carry no bearer, also for a
 * signed-in member.
 */
export class levelController implements Lifecycle {
  levelList: LevelExpRecord[] = [];
  levelMission: LevelMissionGroup[] = [];

  constructor() {
    makeObservable(this, { levelList: observableRef, levelMission: observableRef });
  }

  onInit(): void {
    void this.getMission();
    void this.getExp();
  }

  getExp(): Promise<void> {
    return loadTable('/level/exp', (rows) => runInAction(() => (this.levelList = rows)));
  }

  getMission(): Promise<void> {
    return loadTable('/level/mission', (rows) => runInAction(() => (this.levelMission = rows)));
  }
}

/** A null "data" keeps what the table held; a payload of another shape is logged and kept too. */
async function loadTable(path: string, store: (rows: JsonMap[]) => void): Promise<void> {
  await runLoader({ method: 'GET', path, bearer: 'none' }, (reply) => {
    if (reply.obj.data === null || reply.obj.data === undefined) return;
    store(dataList(reply) as JsonMap[]);
  });
}
