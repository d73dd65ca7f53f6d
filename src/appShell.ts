import { action, makeObservable, observable } from 'mobx';

/** Whether the start-up sequence has reached the point where the root view is shown. */
class AppShell {
  rootShown = false;

  constructor() {
    makeObservable(this, { rootShown: observable, showRoot: action });
  }

  showRoot(): void {
    this.rootShown = true;
  }
}

export const appShell = new AppShell();
