import { action, makeObservable, observable } from 'mobx';

/** The text of one entry field, held by a controller so several screens share it. */
export class TextController {
  text = '';

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
