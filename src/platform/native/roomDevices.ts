import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { BackHandler, Keyboard, Platform as RNPlatform, Share } from 'react-native';
import type {
  BackButton,
  KeepAwake,
  KeyboardInsets,
  ScreenRect,
  ShareSheet,
  Unsubscribe,
} from '../ports';

const KEEP_AWAKE_TAG = 'live-room';

export class ExpoKeepAwake implements KeepAwake {
  async activate(): Promise<void> {
    await activateKeepAwakeAsync(KEEP_AWAKE_TAG);
  }
  async deactivate(): Promise<void> {
    await deactivateKeepAwake(KEEP_AWAKE_TAG);
  }
}

export class HardwareBackButton implements BackButton {
  addInterceptor(interceptor: () => boolean): Unsubscribe {
    const subscription = BackHandler.addEventListener('hardwareBackPress', interceptor);
    return () => subscription.remove();
  }
}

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

// Android sends no "will" events, so it is told only once the keyboard has moved.
const KEYBOARD_SHOW = RNPlatform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const KEYBOARD_HIDE = RNPlatform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export class SystemKeyboardInsets implements KeyboardInsets {
  private inset = 0;

  constructor() {
    Keyboard.addListener(KEYBOARD_SHOW, (e) => (this.inset = e.endCoordinates.height));
    Keyboard.addListener(KEYBOARD_HIDE, () => (this.inset = 0));
  }

  bottom(): number {
    return this.inset;
  }

  onChange(handler: (bottom: number) => void): Unsubscribe {
    const a = Keyboard.addListener(KEYBOARD_SHOW, (e) => handler(e.endCoordinates.height));
    const b = Keyboard.addListener(KEYBOARD_HIDE, () => handler(0));
    return () => {
      a.remove();
      b.remove();
    };
  }
}
