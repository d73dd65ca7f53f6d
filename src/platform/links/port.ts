import type { Unsubscribe } from '../helpers/unsubscribe';

/** Links that open the app: the one that launched it and those that arrive while it runs. */
export interface DeepLinks {
  /** The link that launched the app, or null; rejects when the platform cannot tell. */
  initialLink(): Promise<string | null>;
  onLink(handler: (url: string) => void, onError?: (error: unknown) => void): Unsubscribe;
}
