import type { Unsubscribe } from '../helpers/unsubscribe';
import type { BackButton } from './port';

export class StandInBackButton implements BackButton {
  private readonly interceptors: (() => boolean)[] = [];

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

  /** Presses the button; true when an interceptor handled it. */
  press(): boolean {
    return this.interceptors.some((i) => i());
  }
}
