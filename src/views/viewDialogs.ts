/*
 * Gathers dialog functions from several modules into one object and registers it once, on import.
 * Code that goes through the port therefore needs no import of these views, but this module must
 * have been loaded first.
 */
import { messageAlert, messageAlertThankYou } from '../components/Alert/messageAlert';
import { showLogoutNotice } from '../components/Alert/logoutAlert';
import { messageAlertGoBackToProfile } from '../components/Alert/tagSavedAlert';
import { showPaymentDialog } from '../components/liveComponents/privateRoomDialogs';
import type { AppDialogs } from '../lib/dialogPort';
import { showSnackbar } from '../lib/snackbar';
import { openToast } from '../lib/toast';
import { dismissDialogLoading, openLoading, showDialogLoading, toast } from '../utils/dialogUtils';
import { offerSettings } from '../utils/permissionDialog';
import { provideViewDialogs } from './appDialogs';
import { showNotificationList } from './notification/notification';

// The app's own dialogs, in the bundle after the splash; ./appDialogs hands them on.
provideViewDialogs({
  messageAlert,
  messageAlertThankYou,
  messageAlertGoBackToProfile,
  showLogoutNotice,
  showPaymentDialog,
  showNotificationList,
  showSnackbar,
  showDialogLoading,
  dismissDialogLoading,
  openLoading,
  toast,
  // Wrapped so that just the message is passed on, whatever else openToast accepts.
  openTip: (message) => openToast(message),
  offerSettings,
} satisfies AppDialogs);
