import type { JsonMap } from '../lib/http';
import { localeState } from '../lib/i18n';
import type { IsoDateTime } from './isoDateTime';
import { jsonReader } from './jsonReader';

// An event of "/event/list" and "/event/banner": its period, its home-banner entry and its texts
// in each language. Read strictly (see jsonReader) and written back under the same keys.

/** The home-banner entry of an event; `id` 0 means the event has no home banner. */
export class EventBanner {
  constructor(
    readonly id: number | null,
    readonly eventId: number | null,
    readonly status: number | null,
    readonly sortOrder: number | null,
    readonly createdAt: IsoDateTime,
    readonly createdBy: number | null,
    readonly updatedAt: IsoDateTime,
    readonly updatedBy: number | null,
  ) {}

  static fromMap(map: unknown): EventBanner {
    const r = jsonReader(map, '"event_banner"');
    return new EventBanner(
      r.int('id'),
      r.int('event_id'),
      r.int('status'),
      r.int('sort_order'),
      r.date('created_at'),
      r.int('created_by'),
      r.date('updated_at'),
      r.int('updated_by'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      event_id: this.eventId,
      status: this.status,
      sort_order: this.sortOrder,
      created_at: this.createdAt.toIsoString(),
      created_by: this.createdBy,
      updated_at: this.updatedAt.toIsoString(),
      updated_by: this.updatedBy,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The texts of an event in one language; the two long ones are HTML. */
export class EventDetail {
  constructor(
    readonly id: number | null,
    readonly lang: string | null,
    readonly eventId: number | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly termsCondition: string | null,
  ) {}

  static fromMap(map: unknown): EventDetail {
    const r = jsonReader(map, '"event_detail" entry');
    return new EventDetail(
      r.int('id'),
      r.text('lang'),
      r.int('event_id'),
      r.text('name'),
      r.text('description'),
      r.text('terms_condition'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      lang: this.lang,
      event_id: this.eventId,
      name: this.name,
      description: this.description,
      terms_condition: this.termsCondition,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export const USER_EVENT = 1;
export const VJ_EVENT = 2;
/** The `type` whose score is time ("hours"); any other scores coins. */
export const TIME_SCORED_EVENT = 3;

export class EventData {
  constructor(
    readonly id: number | null,
    readonly hideAt: IsoDateTime,
    readonly showAt: IsoDateTime,
    readonly startAt: IsoDateTime,
    readonly endAt: IsoDateTime,
    /** 1 members compete, 2 VJs. */
    readonly typeUser: number | null,
    readonly type: number | null,
    readonly typeAttribute: string | null,
    /** The event's picture URL. */
    readonly banner: string | null,
    readonly backgroud: string | null,
    /** Hexadecimal colour text that tints the ranking rows from place 4. */
    readonly color: string | null,
    readonly status: number | null,
    readonly sortOrder: number | null,
    readonly createdAt: IsoDateTime,
    readonly createdBy: number | null,
    readonly updatedAt: IsoDateTime,
    readonly updatedBy: number | null,
    readonly eventBanner: EventBanner,
    readonly eventDetails: EventDetail[],
  ) {}

  static fromMap(map: unknown): EventData {
    const r = jsonReader(map, 'event');
    return new EventData(
      r.int('id'),
      r.date('hide_at'),
      r.date('show_at'),
      r.date('start_at'),
      r.date('end_at'),
      r.int('type_user'),
      r.int('type'),
      r.text('type_attribute'),
      r.text('banner'),
      r.text('backgroud'),
      r.text('color'),
      r.int('status'),
      r.int('sort_order'),
      r.date('created_at'),
      r.int('created_by'),
      r.date('updated_at'),
      r.int('updated_by'),
      EventBanner.fromMap(r.map.event_banner),
      r.list('event_detail').map((entry) => EventDetail.fromMap(entry)),
    );
  }

  /**
   * The texts in the app's language, else the first entry; undefined for an event without texts.
   * Chosen anew at every read, so a language switch shows at once.
   */
  get eventDetail(): EventDetail | undefined {
    const code = localeState.current.languageCode.toLowerCase();
    return (
      this.eventDetails.find((detail) => detail.lang?.toLowerCase() === code) ??
      this.eventDetails[0]
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      hide_at: this.hideAt.toIsoString(),
      show_at: this.showAt.toIsoString(),
      start_at: this.startAt.toIsoString(),
      end_at: this.endAt.toIsoString(),
      type_user: this.typeUser,
      type: this.type,
      type_attribute: this.typeAttribute,
      banner: this.banner,
      backgroud: this.backgroud,
      color: this.color,
      status: this.status,
      sort_order: this.sortOrder,
      created_at: this.createdAt.toIsoString(),
      created_by: this.createdBy,
      updated_at: this.updatedAt.toIsoString(),
      updated_by: this.updatedBy,
      event_banner: this.eventBanner.toMap(),
      event_detail: this.eventDetails.map((detail) => detail.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
