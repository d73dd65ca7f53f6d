import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appDialogs } from '../../lib/dialogPort';
import { apiCall, dataList, logLoadError, type JsonMap } from '../../lib/http';
import { appController, type Lifecycle } from '../../lib/locator';
import { debugPrint } from '../../lib/log';
import { back } from '../../lib/navigation';
import type { MemberProfileRecord } from '../../models/memberProfile';
import { authController } from '../auth/authController';

/** One entry of GET "/block/". */
export interface BlockRecord extends JsonMap {
  /** The blocked member's id. */
  user_block?: number | null;
  User?: MemberProfileRecord;
}

/** The body of POST "/block/create" and DELETE "/block/delete". */
export interface BlockRequest extends JsonMap {
  user_block: number;
}

/** The signed-in member's block list, and blocking and unblocking another member. */
export class BlockController implements Lifecycle {
  readonly auth = appController(authController);
  blockLoading = false;
  blockData: BlockRecord[] = [];
  /** The blocked members' ids, each once, in the order of `blockData`. */
  blockLists: number[] = [];

  constructor() {
    makeObservable(this, { blockLoading: observable, blockData: observableRef });
  }

  onInit(): void {
    void this.get_block();
  }

  async get_block(): Promise<void> {
    runInAction(() => (this.blockLoading = true));
    try {
      const reply = await apiCall({ method: 'GET', path: '/block/' });
      if (reply.success === true) {
        const data = dataList(reply) as BlockRecord[];
        const ids: number[] = [];
        for (const entry of data) {
          const id = entry?.user_block;
          if (id !== undefined && id !== null && !ids.includes(id)) ids.push(id);
        }
        runInAction(() => (this.blockData = data));
        this.blockLists = ids;
      }
    } catch (error) {
      logLoadError(error);
    } finally {
      debugPrint('blockLists ' + this.blockLists.join(','));
      runInAction(() => (this.blockLoading = false));
    }
  }

  /**
   * Blocks a member and closes the page on top (their profile, or the room); a refusal is silent
   * and a failed request rejects.
   */
  async create_block(memberId: number): Promise<void> {
    const body: BlockRequest = { user_block: memberId };
    const reply = await apiCall({ method: 'POST', path: '/block/create', body });
    if (reply.success !== true) return;
    void this.auth.getProfile();
    void this.get_block();
    back();
    appDialogs().messageAlert('Success', 'block user success');
  }

  /** Unblocks silently; the list follows after the reload. A failed request rejects. */
  async delete_block(memberId: number): Promise<void> {
    const body: BlockRequest = { user_block: memberId };
    const reply = await apiCall({ method: 'DELETE', path: '/block/delete', body });
    if (reply.success === true) void this.get_block();
  }
}
