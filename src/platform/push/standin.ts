/*
 * Simulates push messaging in memory. Tests set `permission` and `token` beforehand, let the app
 * register its handlers, then call a deliver method to play an incoming message. Requested options
 * and token deletions are recorded for later inspection.
 */
import type { Unsubscribe } from '../helpers/unsubscribe';
import type { PushAuthorization, PushMessage, PushMessaging } from './port';

export class StandInPush implements PushMessaging {
  permission: PushAuthorization = 'authorized';
  token: string | null = 'standin-push-token';
  readonly permissionRequests: unknown[] = [];
  presentation: unknown;
  /**
   * As a set, it holds a handler registered twice only once, and one unsubscribe removes it.
   */
  private foreground = new Set<(m: PushMessage) => void>();
  private opened = new Set<(m: PushMessage) => void>();
  background: ((m: PushMessage) => Promise<void>) | undefined;

  async requestPermission(options: unknown) {
    this.permissionRequests.push(options);
    return this.permission;
  }
  async setForegroundPresentationOptions(options: unknown) {
    this.presentation = options;
  }
  tokensDeleted = 0;
  async getToken() {
    return this.token;
  }
  async deleteToken() {
    // Only counts the call; `token` keeps its value, so `getToken` still returns it.
    this.tokensDeleted += 1;
  }
  onMessage(handler: (m: PushMessage) => void): Unsubscribe {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }
  onMessageOpenedApp(handler: (m: PushMessage) => void): Unsubscribe {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>) {
    // One slot: a later handler replaces the earlier one.
    this.background = handler;
  }
  /** Delivers a push as if it arrived in the foreground. */
  deliverForeground(message: PushMessage) {
    this.foreground.forEach((h) => h(message));
  }
  /** Delivers a push as if the member tapped it while the app was in the background. */
  deliverOpened(message: PushMessage) {
    this.opened.forEach((h) => h(message));
  }
  async deliverBackground(message: PushMessage) {
    // Waits for the handler to finish, so its effects can be checked afterwards; with none set, it
    // simply resolves.
    await this.background?.(message);
  }
}
