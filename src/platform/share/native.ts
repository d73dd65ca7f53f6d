import { Share } from 'react-native';
import type { ShareAnchor, ShareSheet } from './port';

export class SystemShareSheet implements ShareSheet {
  async shareText(text: string, anchor?: ShareAnchor): Promise<void> {
    try {
      // An iPad anchors its popover at the control's view; phones ignore it.
      await Share.share({ message: text }, { anchor: anchor?.viewTag });
    } catch {
      // The outcome of the sheet is not used.
    }
  }
}
