/*
 * Translates React Native's app states into the port's states for each subscriber.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { Unsubscribe } from '../helpers/unsubscribe';
import type { AppLifecycle, AppLifecycleState } from './port';

/**
 * Partial because `AppStateStatus` has further values; a status without an entry gives undefined
 * and is not passed on. No entry leads to "detached".
 */
const states: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/** The system's app state; in a browser it follows the page's visibility. */
export class SystemAppLifecycle implements AppLifecycle {
  onChange(handler: (state: AppLifecycleState) => void): Unsubscribe {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = states[status];
      if (state) handler(state);
    });
    return () => subscription.remove();
  }
}
