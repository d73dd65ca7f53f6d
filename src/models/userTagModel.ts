import type { JsonMap } from '../lib/http';
import type { IsoDateTime } from './isoDateTime';
import { jsonReader } from './jsonReader';

// The reply of GET "/tag/by_user_id": another member's tags. A tag without readable dates makes
// the whole reply unreadable.

export class UserTag {
  constructor(
    readonly id: number,
    readonly tagName: string,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
  ) {}

  static fromMap(map: unknown): UserTag {
    const r = jsonReader(map, 'tag');
    return new UserTag(
      r.requiredInt('id'),
      r.text('tag_name') ?? '',
      r.date('created_at'),
      r.date('updated_at'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      tag_name: this.tagName,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt.toIsoString(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class TagsData {
  constructor(readonly data: UserTag[]) {}

  static fromMap(map: unknown): TagsData {
    const r = jsonReader(map, 'tags "obj"');
    return new TagsData(r.list('data').map((item) => UserTag.fromMap(item)));
  }

  toMap(): JsonMap {
    return { data: this.data.map((tag) => tag.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class UserTagsResponse {
  constructor(
    readonly msg: string | null,
    readonly obj: TagsData,
    readonly success: boolean | null,
  ) {}

  static fromMap(map: unknown): UserTagsResponse {
    const r = jsonReader(map, 'tags reply');
    return new UserTagsResponse(r.text('msg'), TagsData.fromMap(r.map.obj), r.bool('success'));
  }

  static fromJson(text: string): UserTagsResponse {
    return UserTagsResponse.fromMap(JSON.parse(text));
  }

  toMap(): JsonMap {
    return { msg: this.msg, obj: this.obj.toMap(), success: this.success };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One entry of GET "/tag": a tag the member may pick, with whether it is picked. */
export interface TagRecord extends JsonMap {
  id: number;
  tag_name: string;
  created_at: unknown;
  updated_at: unknown;
  status: boolean;
}

/** One entry of GET "/tag/my_tag": a tag the signed-in member carries. */
export interface MyTagRecord extends JsonMap {
  tag_id?: number | string;
  Tags?: { tag_name?: string } & JsonMap;
}
