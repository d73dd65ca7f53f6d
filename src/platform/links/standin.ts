import type { Unsubscribe } from '../helpers/unsubscribe';
import type { DeepLinks } from './port';

export class StandInDeepLinks implements DeepLinks {
  /** Asked for the launch link: how many times. */
  initialAsked = 0;
  private handlers = new Set<(url: string) => void>();
  private errorHandlers = new Set<(error: unknown) => void>();
  /** The launch link, or an error the platform would raise when asked for it. */
  constructor(public launchLink: string | null | Error = null) {}
  async initialLink() {
    this.initialAsked += 1;
    if (this.launchLink instanceof Error) throw this.launchLink;
    return this.launchLink;
  }
  onLink(handler: (url: string) => void, onError?: (error: unknown) => void): Unsubscribe {
    this.handlers.add(handler);
    if (onError) this.errorHandlers.add(onError);
    return () => {
      this.handlers.delete(handler);
      if (onError) this.errorHandlers.delete(onError);
    };
  }
  get listeners(): number {
    return this.handlers.size;
  }
  /** Delivers a link as if it arrived while the app runs. */
  deliver(url: string) {
    this.handlers.forEach((h) => h(url));
  }
  /** Fails the link stream. */
  fail(error: unknown) {
    this.errorHandlers.forEach((h) => h(error));
  }
}
