import type { JsonMap } from '../lib/http';
import { EventData, USER_EVENT, VJ_EVENT } from './eventData';
import { jsonReader } from './jsonReader';

// The reply of POST "/event/list" (GET "/event/banner" answers in the same envelope).

/** "obj" of the event-list reply: one page of events, in reply order. */
export class Obj {
  private userList?: EventData[];
  private vjList?: EventData[];

  constructor(readonly data: EventData[]) {}

  static fromMap(map: unknown): Obj {
    const r = jsonReader(map, 'event list "obj"');
    return new Obj(r.list('data').map((item) => EventData.fromMap(item)));
  }

  /** The members' events; worked out on first use and kept. */
  get userEvents(): EventData[] {
    this.userList ??= this.data.filter((event) => event.typeUser === USER_EVENT);
    return this.userList;
  }

  /** The VJs' events; worked out on first use and kept. */
  get vjEvents(): EventData[] {
    this.vjList ??= this.data.filter((event) => event.typeUser === VJ_EVENT);
    return this.vjList;
  }

  toMap(): JsonMap {
    return { data: this.data.map((event) => event.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The whole event-list reply. */
export class EvenListResponse {
  constructor(
    readonly msg: string | null,
    readonly obj: Obj,
    readonly success: boolean | null,
  ) {}

  static fromMap(map: unknown): EvenListResponse {
    const r = jsonReader(map, 'event list reply');
    return new EvenListResponse(r.text('msg'), Obj.fromMap(r.map.obj), r.bool('success'));
  }

  static fromJson(text: string): EvenListResponse {
    return EvenListResponse.fromMap(JSON.parse(text));
  }

  toMap(): JsonMap {
    return { msg: this.msg, obj: this.obj.toMap(), success: this.success };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
