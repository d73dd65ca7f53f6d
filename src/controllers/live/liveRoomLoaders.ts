import { runInAction } from 'mobx';
import { apiCall, dataList, dataMap, MalformedReply, runLoader } from '../../lib/http';
import { debugPrint, replyOutcome } from '../../lib/log';
import { jsonReader } from '../../models/jsonReader';
import type { AudienceRecord, LiveRoomRecord, TopGifterRecord } from './liveRoomRecords';

// The room side of the live-room controller: the room detail, the audience, the follow state and
// the coin totals. Each loader replaces only what it loads.

/** The fields of the live-room controller that these loaders fill. */
export interface RoomLoaderState {
  roomDetail: LiveRoomRecord;
  topGifters: TopGifterRecord[];
  liveAudient: AudienceRecord[];
  audienceCount: number;
  audienceLoading: boolean;
  isOnFollowing: boolean;
  totalEarned: number;
  roomCoinTotal: number;
  loadingCoins: boolean;
}

/** Catches nothing: a failed request fails the caller's entry sequence. */
export async function showLiveRoom(c: RoomLoaderState, roomId: number): Promise<void> {
  const reply = await apiCall({ method: 'GET', path: `/live/show_live?id=${roomId}` });
  if (reply.success !== true) return;
  const detail = dataMap(reply) as LiveRoomRecord;
  runInAction(() => (c.roomDetail = detail));
  const gifters = detail.TotalSendGift;
  if (!Array.isArray(gifters)) throw new MalformedReply('"TotalSendGift" is not a list');
  runInAction(() => (c.topGifters = gifters));
}

export async function getLiveAudient(c: RoomLoaderState, roomId: number): Promise<void> {
  await runLoader(
    { method: 'GET', path: `/live/find_audient?live_id=${roomId}` },
    (reply) => {
      const rows = dataList(reply) as AudienceRecord[];
      runInAction(() => {
        c.liveAudient = rows;
        c.audienceCount = rows.length;
      });
      debugPrint(`getLiveAudient: ${rows.length} in room ${roomId}`);
    },
    (loading) => runInAction(() => (c.audienceLoading = loading)),
  );
}

/** Catches nothing. */
export async function createLiveAudient(roomId: number): Promise<void> {
  await apiCall({ method: 'POST', path: '/live/create_audient', body: { live_id: roomId } });
}

/** Sets only the count: the rows stay until the next `getLiveAudient`. */
export async function deleteUserInLiveAudient(c: RoomLoaderState, roomId: number): Promise<void> {
  debugPrint('deleteUserInLiveAudient');
  // Only the end of this one lowers the flag; the delete never raises it.
  await runLoader(
    { method: 'DELETE', path: `/live/delete_audient?liveId=${roomId}` },
    (reply) => {
      const rows = dataList(reply);
      runInAction(() => (c.audienceCount = rows.length));
    },
    (loading) => {
      if (!loading) runInAction(() => (c.audienceLoading = false));
    },
  );
}

/** Catches nothing; any reply other than success means "not following". */
export async function checkFollowing(c: RoomLoaderState, memberId: number): Promise<void> {
  const reply = await apiCall({
    method: 'POST',
    path: '/following/check_following',
    body: { user_following: memberId },
  });
  const following = reply.success === true;
  runInAction(() => (c.isOnFollowing = following));
  debugPrint('object: ' + String(following));
}

export async function getSumCoins(c: RoomLoaderState, memberId?: number | null): Promise<void> {
  if (memberId === undefined || memberId === null) return;
  await runLoader(
    { method: 'GET', path: `/transaction/sum_transaction_earned?user_id=${memberId}` },
    (reply) => {
      const total = jsonReader(reply.obj, '"obj"').requiredInt('data');
      runInAction(() => (c.totalEarned = total));
    },
    (loading) => runInAction(() => (c.loadingCoins = loading)),
  );
}

export async function getSumCoinRoom(c: RoomLoaderState, roomId?: number | null): Promise<void> {
  if (roomId === undefined || roomId === null) return;
  await runLoader(
    { method: 'GET', path: `/balance/coin/room?live_id=${roomId}` },
    (reply) => {
      const total = jsonReader(dataMap(reply), '"obj"."data"').requiredInt('total');
      runInAction(() => (c.roomCoinTotal = total));
    },
    (loading) => runInAction(() => (c.loadingCoins = loading)),
  );
}

/** Catches nothing. */
export async function endLiveUpdateStatus(roomId: number): Promise<void> {
  await apiCall({
    method: 'PUT',
    path: '/live/update_Status',
    body: { id: roomId, status_room: false },
  });
}

/** The view total as the viewer's phone counted it; the reply is only logged. */
export async function updateViewCount(roomId: number, viewCount: number): Promise<void> {
  const reply = await apiCall({
    method: 'PUT',
    path: '/live/update_view_count',
    body: { id: roomId, view_count: viewCount },
  });
  debugPrint('update view count: ' + replyOutcome(reply));
}

/** The most viewers at once, reported when the VJ's live ends; the reply is only logged. */
export async function updatePeakView(roomId: number, peakView: number): Promise<void> {
  const reply = await apiCall({
    method: 'PUT',
    path: '/live/update_peakview',
    body: { id: roomId, peak_view: peakView },
  });
  debugPrint('update peak view: ' + replyOutcome(reply));
}
