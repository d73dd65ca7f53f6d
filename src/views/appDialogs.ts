import { messageAlert, messageAlertThankYou } from '../components/Alert/messageAlert';
import { showLogoutNotice } from '../components/Alert/logoutAlert';
import { messageAlertGoBackToProfile } from '../components/Alert/tagSavedAlert';
import { showPaymentDialog } from '../components/liveComponents/privateRoomDialogs';
import { installAppDialogs } from '../lib/dialogPort';
import { showSnackbar } from '../lib/snackbar';
import { openToast } from '../lib/toast';
import { dismissDialogLoading, openLoading, showDialogLoading, toast } from '../utils/dialogUtils';
import { offerSettings } from '../utils/permissionDialog';
import { showNotificationList } from './notification/notification';

/** Hands the app's own dialogs to the controllers and services that open them. */
export function installViewDialogs(): void {
  installAppDialogs({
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
    openTip: (message) => openToast(message),
    offerSettings,
  });
}
