import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appDialogs } from '../../lib/dialogPort';
import { apiCall, dataList, logLoadError, runLoader } from '../../lib/http';
import type { Lifecycle } from '../../lib/locator';
import { byLocale } from '../../lib/i18n';
import { debugPrint, errorText } from '../../lib/log';
import {
  UserTagsResponse,
  type MyTagRecord,
  type TagRecord,
  type UserTag,
} from '../../models/userTagModel';

function tagRecord(entry: unknown): TagRecord {
  const map = (entry ?? {}) as Record<string, unknown>;
  return {
    id: map.id as number,
    tag_name: String(map.tag_name ?? ''),
    created_at: map.created_at,
    updated_at: map.updated_at,
    status: false,
  };
}

/** The tags a member may pick, the signed-in member's own tags, and another member's tags. */
export class tagController implements Lifecycle {
  tagList: TagRecord[] = [];
  tagLoading = false;
  myTagLoading = false;
  myTagList: MyTagRecord[] = [];

  constructor() {
    makeObservable(this, {
      tagList: observableRef,
      tagLoading: observable,
      myTagLoading: observable,
      myTagList: observableRef,
    });
  }

  onInit(): void {
    void this.getTag();
    void this.getMyTag();
  }

  private setMyTagLoading(loading: boolean): void {
    runInAction(() => (this.myTagLoading = loading));
  }

  async getMyTag(): Promise<void> {
    runInAction(() => (this.myTagList = []));
    await runLoader(
      { method: 'GET', path: '/tag/my_tag' },
      (reply) => {
        const list = dataList(reply) as MyTagRecord[];
        runInAction(() => (this.myTagList = list));
      },
      (v) => this.setMyTagLoading(v),
    );
  }

  async getTag(): Promise<void> {
    await this.getMyTag();
    await runLoader(
      { method: 'GET', path: '/tag' },
      (reply) => {
        const tags = dataList(reply).map(tagRecord);
        const mine = new Set(this.myTagList.map((entry) => String(entry.tag_id)));
        for (const tag of tags) if (mine.has(String(tag.id))) tag.status = true;
        runInAction(() => (this.tagList = tags));
      },
      (v) => runInAction(() => (this.tagLoading = v)),
    );
  }

  /** Flips whether a tag is picked on the Edit Tag page. */
  toggleTag(index: number): void {
    const tag = this.tagList[index];
    if (!tag) return;
    const next = [...this.tagList];
    next[index] = { ...tag, status: !tag.status };
    runInAction(() => (this.tagList = next));
  }

  /**
   * Replaces the member's tags by the picked ones, in the order of the tag list. The old tags go
   * first, so a save that stops part-way leaves only the tags created so far: then the member is
   * told, and the list reloads to show what the server holds.
   */
  async saveTag(): Promise<void> {
    if (this.myTagLoading) return;
    this.setMyTagLoading(true);
    let saved = false;
    try {
      const deleted = await apiCall({ method: 'DELETE', path: '/tag/delete' });
      if (deleted.success !== true) throw new Error('the old tags were not deleted');
      for (const tag of this.tagList.filter((t) => t.status)) {
        const reply = await apiCall({
          method: 'POST',
          path: '/tag/create',
          body: { tag_id: String(tag.id) },
        });
        if (reply.success !== true) throw new Error(`tag ${String(tag.id)} was not created`);
      }
      saved = true;
    } catch (error) {
      debugPrint('tag save stopped: ' + errorText(error));
    }
    if (saved) {
      void this.getMyTag();
      appDialogs().messageAlertGoBackToProfile();
      return;
    }
    this.setMyTagLoading(false);
    appDialogs().messageAlert(
      'Error',
      byLocale('The tags were not saved, please try again', 'บันทึก tags ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'),
    );
    void this.getTag();
  }

  /**
   * Another member's tags; empty on any failure. The id also travels in the address: phones and
   * browsers send no body with a GET.
   */
  async getUserTags(memberId: number): Promise<UserTag[]> {
    this.setMyTagLoading(true);
    try {
      const reply = await apiCall({
        method: 'GET',
        path: '/tag/by_user_id?id=' + String(memberId),
        body: { id: memberId },
      });
      const response = UserTagsResponse.fromMap({
        msg: typeof reply.msg === 'string' ? reply.msg : null,
        obj: reply.obj,
        success: reply.success,
      });
      return response.success === true ? response.obj.data : [];
    } catch (error) {
      logLoadError(error);
      return [];
    } finally {
      this.setMyTagLoading(false);
    }
  }
}
