import { appDialogs, type PaymentDialogHost } from '../../lib/dialogPort';
import { apiCall, asText, logLoadError, type ApiResponse } from '../../lib/http';
import { tr } from '../../lib/i18n';
import { debugPrint, replyOutcome } from '../../lib/log';
import { back, newestRouteKey, push, replace, replaceFrom } from '../../lib/navigation';
import type { TextController } from '../../lib/textController';
import { socket } from '../../services/socket';
import type { authController } from '../auth/authController';
import { roomOwnerId, type LiveRoomRecord } from './liveRoomRecords';
import { ROUTES, type LiveAudienceParams } from '../../lib/routes';

// Private rooms: the VJ locks the room on air at a price; a viewer who has paid watches it on
// the TRTC audience page instead of the low-latency player. The server decides whether a
// payment went through; the app never compares the price with the balance.

/** The part of the live-room controller that the private-room operations read. */
export interface PrivateRoomState extends PaymentDialogHost {
  readonly priceLockedRoom: TextController;
  roomDetail: LiveRoomRecord;
  roomRecord: LiveRoomRecord;
  readonly auth: authController;
}

/** The socket event that tells the room's TRTC audience pages to leave. */
export const KICK_USER_EVENT = 'kickUser';

export function roomNumberOf(detail: LiveRoomRecord): number | undefined {
  return roomOwnerId(detail) ?? undefined;
}

/** The typed price as a positive whole number of coins, or null for anything else. */
export function lockPrice(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

function audienceParams(c: PrivateRoomState): LiveAudienceParams {
  return { roomNumber: roomNumberOf(c.roomDetail), room: c.roomRecord };
}

/**
 * Locks the room at the typed price. A price that is not a positive whole number is never sent:
 * the price dialog stays open with the alert. Catches nothing.
 */
export async function lockedRoom(c: PrivateRoomState, roomId: number): Promise<void> {
  const price = lockPrice(c.priceLockedRoom.text);
  if (price === null) {
    appDialogs().messageAlert('Error', 'Please input set price');
    return;
  }
  const reply = await apiCall({
    method: 'PUT',
    path: '/live/update',
    body: { id: roomId, locked_room: 1, locked_price: price },
  });
  if (reply.success !== true) return;
  socket.connect();
  // The HTTP bodies carry the room id as a number, the socket event as text.
  socket.emit(KICK_USER_EVENT, { roomId: String(roomId) });
  back();
}

/** On entering a locked room: straight to the audience page when paid, else the payment dialog. */
export async function checkUserPaymentRoomPrivate(c: PrivateRoomState): Promise<void> {
  const reply = await apiCall({
    method: 'GET',
    path: `/live/private?id=${asText(c.roomDetail.id)}`,
  });
  debugPrint('private room: ' + replyOutcome(reply));
  if (reply.success === true) {
    // The viewer page makes way for the audience page, with whatever was opened over it.
    const viewerPage = newestRouteKey(ROUTES.liveViewer);
    if (viewerPage) replaceFrom(viewerPage, ROUTES.liveAudience, audienceParams(c));
    else replace(ROUTES.liveAudience, audienceParams(c));
    return;
  }
  appDialogs().showPaymentDialog(c, c.roomDetail.locked_price);
}

/**
 * Pays the room's price; the viewer page stays under the audience page. When the reply is lost
 * the payment may or may not have gone through: the balance is reloaded and the member told.
 */
export async function paymentRoomPrivate(c: PrivateRoomState): Promise<void> {
  let reply: ApiResponse;
  try {
    reply = await apiCall({
      method: 'POST',
      path: '/live/create_private',
      body: { id: c.roomDetail.id ?? null },
    });
  } catch (error) {
    logLoadError(error);
    back();
    void c.auth.getProfile();
    appDialogs().messageAlert(
      tr('Not confirmed'),
      tr('The payment could not be confirmed. Your coin balance shows what was charged.'),
    );
    return;
  }
  back();
  if (reply.success === true) push(ROUTES.liveAudience, audienceParams(c));
  else appDialogs().messageAlert('Error', 'Please topup fenra coins');
}
