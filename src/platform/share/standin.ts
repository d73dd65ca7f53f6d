import type { ScreenRect, ShareSheet } from './port';

export class RecordingShareSheet implements ShareSheet {
  readonly shared: { text: string; anchor?: ScreenRect }[] = [];
  async shareText(text: string, anchor?: ScreenRect): Promise<void> {
    this.shared.push({ text, anchor });
  }
}
