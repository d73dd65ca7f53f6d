import type { Unsubscribe } from '../helpers/unsubscribe';
import type { BackButton } from './port';

export class StandInBackButton implements BackButton {
  private readonly interceptors: (() => boolean)[] = [];

  /**
   * `unhandled` is what the system does when no interceptor takes the press: on a phone the
   * navigator closes the top screen. It answers whether it did anything.
   */
  constructor(private readonly unhandled: () => boolean = () => false) {}

  addInterceptor(interceptor: () => boolean): Unsubscribe {
    this.interceptors.unshift(interceptor);
    return () => {
      const at = this.interceptors.indexOf(interceptor);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  get count(): number {
    return this.interceptors.length;
  }

  /** Presses the button; true when an interceptor or the system's own handling took it. */
  press(): boolean {
    return this.interceptors.some((i) => i()) || this.unhandled();
  }
}
