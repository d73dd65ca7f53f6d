import type { Clipboard } from './port';

export class StandInClipboard implements Clipboard {
  /** What was copied last; null before anything was. */
  text: string | null = null;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
