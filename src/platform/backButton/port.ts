import type { Unsubscribe } from '../helpers/unsubscribe';

/** The system back button (Android) and its equivalents. */
export interface BackButton {
  /** The interceptor answers true when it handled the press; the newest one is asked first. */
  addInterceptor(interceptor: () => boolean): Unsubscribe;
}
