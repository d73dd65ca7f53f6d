import type { JsonMap } from '../lib/http';

/** One notice of GET "/notification/". */
export interface NotificationRecord extends JsonMap {
  id?: number | string;
  /** A push body: "<username> <phrase>". */
  title?: string;
  /** ISO 8601, shown in the zone it is written in. */
  created_at?: string;
  /** 0 draws the row darker, above 0 lighter. */
  status?: number;
}
