import type { Unsubscribe } from '../helpers/unsubscribe';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** The app's foreground and background changes. */
export interface AppLifecycle {
  onChange(handler: (state: AppLifecycleState) => void): Unsubscribe;
}
