import { Share } from 'react-native';
import type { ScreenRect, ShareSheet } from './port';

export class SystemShareSheet implements ShareSheet {
  async shareText(text: string, anchor?: ScreenRect): Promise<void> {
    // iOS anchors its popover at a view, not a rectangle; the sheet opens from the screen's
    // default place there.
    void anchor;
    try {
      await Share.share({ message: text });
    } catch {
      // The outcome of the sheet is not used.
    }
  }
}
