import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app asks of a shown web page. */
export interface WebPageController {
  /** Runs a script in the page; rejects when the page reports an error or cannot be reached. */
  runJavaScript(script: string): Promise<void>;
  /** Runs a script in the page and resolves with its value (JSON values only). */
  runJavaScriptReturningResult(script: string): Promise<unknown>;
}

export interface WebPageViewProps {
  /** Loaded with no extra headers; absent shows an empty box. */
  url: string | undefined;
  ref?: Ref<WebPageController>;
  /** After each page has finished loading. */
  onLoadEnd?: () => void;
  /** A finger (or the mouse) went down on the page. */
  onTouchDown?: () => void;
  /** The page has stopped scrolling. */
  onScrollEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How long the page must be still before a scroll counts as ended. */
export const SCROLL_SETTLE_MS = 150;
