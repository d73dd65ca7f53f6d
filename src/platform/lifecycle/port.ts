import type { Unsubscribe } from '../helpers/unsubscribe';

/** "detached": the app's views are going away while the process still runs. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The app's foreground and background changes. */
export interface AppLifecycle {
  onChange(handler: (state: AppLifecycleState) => void): Unsubscribe;
}
