import { installAppDialogs, type AppDialogs } from '../lib/dialogPort';
import { debugPrint, errorText } from '../lib/log';

// The dialogs come with the bundle after the splash (./viewDialogs). Until it is in, a dialog
// asked for fetches it and opens once it is, in the order asked; from then on they open at once.

let dialogs: AppDialogs | undefined;

/** The bundle after the splash hands its dialogs over as it runs. */
export function provideViewDialogs(view: AppDialogs): void {
  dialogs = view;
}

/** Hands the app's own dialogs to the controllers and services that open them. */
export function installViewDialogs(load: () => Promise<unknown>): void {
  let loading: Promise<AppDialogs> | undefined;
  const arrived = () =>
    (loading ??= load().then(
      () => {
        if (dialogs === undefined) throw new Error('the later bundle brought no dialogs');
        return dialogs;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  /** For the calls that return at once: opens when the dialogs are in. */
  const open = (call: (view: AppDialogs) => unknown): void => {
    if (dialogs !== undefined) call(dialogs);
    else
      arrived().then(call, (error: unknown) => debugPrint('dialog not shown: ' + errorText(error)));
  };
  /** For the calls that resolve later. */
  const settle = <T>(call: (view: AppDialogs) => Promise<T>): Promise<T> =>
    dialogs !== undefined ? call(dialogs) : arrived().then(call);
  /** For the calls that hand back a closer: closing before the dialogs are in opens nothing. */
  const closable = (call: (view: AppDialogs) => () => void): (() => void) => {
    if (dialogs !== undefined) return call(dialogs);
    let closed = false;
    let close: (() => void) | undefined;
    open((view) => {
      if (!closed) close = call(view);
    });
    return () => {
      closed = true;
      close?.();
    };
  };
  installAppDialogs({
    messageAlert: (title, message) => open((d) => d.messageAlert(title, message)),
    messageAlertThankYou: (message) => open((d) => d.messageAlertThankYou(message)),
    messageAlertGoBackToProfile: () => open((d) => d.messageAlertGoBackToProfile()),
    showLogoutNotice: (message, title) => settle((d) => d.showLogoutNotice(message, title)),
    showPaymentDialog: (host, price) => open((d) => d.showPaymentDialog(host, price)),
    showNotificationList: (host) => settle((d) => d.showNotificationList(host)),
    showSnackbar: (message, options) => settle((d) => d.showSnackbar(message, options)),
    showDialogLoading: () => open((d) => d.showDialogLoading()),
    dismissDialogLoading: () => open((d) => d.dismissDialogLoading()),
    openLoading: () => closable((d) => d.openLoading()),
    toast: (message) => open((d) => d.toast(message)),
    openTip: (message) => closable((d) => d.openTip(message)),
    offerSettings: (message) => settle((d) => d.offerSettings(message)),
  });
}
