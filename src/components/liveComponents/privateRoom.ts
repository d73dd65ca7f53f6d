import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { appController } from '../../lib/locator';
import { showPaymentDialog, showPriceDialog } from './privateRoomDialogs';

// The app-wide controller outlives every route, so one registered from here belongs to none.
function liveController(): LiveStreamController {
  return appController(LiveStreamController);
}

/** The VJ's price dialog for the room on air (the header's lock button). */
export function lockLive(roomId: number): void {
  showPriceDialog(liveController(), roomId);
}

/** The viewer's payment dialog for a locked room at its price. */
export function userBuyPrivateRoom(lockedPrice: number | null | undefined): void {
  showPaymentDialog(liveController(), lockedPrice);
}
