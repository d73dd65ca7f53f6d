/*
 * Keeps each shared text and anchor in call order and opens no sheet.
 */
import type { ShareAnchor, ShareSheet } from './port';

export class RecordingShareSheet implements ShareSheet {
  readonly shared: { text: string; anchor?: ShareAnchor }[] = [];
  async shareText(text: string, anchor?: ShareAnchor): Promise<void> {
    this.shared.push({ text, anchor });
  }
}
