import type { NotificationRecord } from '../models/notificationRecord';

// Controllers and services open dialogs through this port, so the logic layer never reaches React
// or the views; the views layer installs the app's own dialogs at start-up.

export interface SnackbarOptions {
  title?: string;
  durationMs?: number;
  position?: 'top' | 'bottom';
}

/** What the viewer's payment dialog of a private room calls back. */
export interface PaymentDialogHost {
  paymentRoomPrivate(): Promise<void>;
}

/** What the notice list reads and calls back. */
export interface NotificationListHost {
  readonly notifications: readonly NotificationRecord[];
  isSeen(record: NotificationRecord): boolean;
  hasSeen(): Promise<void>;
}

/** The dialogs, alerts and snackbars the logic layer may open. */
export interface AppDialogs {
  /** The message card with a title, a message and OK; returns at once. */
  messageAlert(title: string | null | undefined, message: string | null | undefined): void;
  /** The thank-you card of the VJ sign-up; returns at once. */
  messageAlertThankYou(message: string): void;
  /** "Success" for saved tags; its OK also closes the page below. Returns at once. */
  messageAlertGoBackToProfile(): void;
  /** The server's log-out notice; resolves when it has been closed. */
  showLogoutNotice(message: string, title: string): Promise<void>;
  /** The viewer's payment dialog of a locked room; returns at once. */
  showPaymentDialog(host: PaymentDialogHost, lockedPrice: number | null | undefined): void;
  /** Resolves, once the list has closed, with the title of the picked notice or nothing. */
  showNotificationList(host: NotificationListHost): Promise<string | undefined>;
  /** A short message over every screen; resolves when it has gone. */
  showSnackbar(message: string, options?: SnackbarOptions): Promise<void>;
  /** The modal busy dialog; returns without waiting. */
  showDialogLoading(): void;
  /** Closes every open dialog above the current page. */
  dismissDialogLoading(): void;
  /** The busy dialog, closed by calling what it returns and by nothing else. */
  openLoading(): () => void;
  /** A short message at the bottom of the screen; returns at once. */
  toast(message: string): void;
  /** The same toast, also taken away early by calling what it returns. */
  openTip(message: string): () => void;
  /** Explains a permission refused for good; resolves true when the member chose the settings. */
  offerSettings(message: string): Promise<boolean>;
}

let installed: AppDialogs | undefined;

/** Installs the dialogs (the views at start-up, a test double); returns the previous ones. */
export function installAppDialogs(dialogs: AppDialogs | undefined): AppDialogs | undefined {
  const previous = installed;
  installed = dialogs;
  return previous;
}

export function appDialogs(): AppDialogs {
  if (!installed) throw new Error('no dialogs are installed');
  return installed;
}
