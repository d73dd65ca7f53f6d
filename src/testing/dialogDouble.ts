import { installAppDialogs, type AppDialogs } from '../lib/dialogPort';

let replaced: { previous: AppDialogs | undefined } | undefined;

/**
 * Installs dialogs that only record their calls, for the rest of the test. Each answers at once:
 * the notices close with nothing picked, the other promises resolve.
 */
export function recordDialogs(): jest.Mocked<AppDialogs> {
  const double: jest.Mocked<AppDialogs> = {
    messageAlert: jest.fn(),
    messageAlertThankYou: jest.fn(),
    messageAlertGoBackToProfile: jest.fn(),
    showLogoutNotice: jest.fn().mockResolvedValue(undefined),
    showPaymentDialog: jest.fn(),
    showNotificationList: jest.fn().mockResolvedValue(undefined),
    showSnackbar: jest.fn().mockResolvedValue(undefined),
    showDialogLoading: jest.fn(),
    dismissDialogLoading: jest.fn(),
    openLoading: jest.fn(() => jest.fn()),
    toast: jest.fn(),
    openTip: jest.fn((_message: string) => jest.fn()),
    offerSettings: jest.fn().mockResolvedValue(false),
  };
  const previous = installAppDialogs(double);
  replaced ??= { previous };
  return double;
}

/** Puts back the dialogs a test replaced; the test setup runs it after every test. */
export function restoreDialogs(): void {
  if (replaced) installAppDialogs(replaced.previous);
  replaced = undefined;
}
