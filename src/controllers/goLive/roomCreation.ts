import { runInAction } from 'mobx';
import { uuidv4 } from '../../lib/uuid';
import { appDialogs } from '../../lib/dialogPort';
import { tr } from '../../lib/i18n';
import { apiCall, dataMap, uploadFile, type ApiResponse } from '../../lib/http';
import { appController } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { hlsRoomUrl, liveRoomCreateRecord } from '../../models/liveRoomRecord';
import { platform } from '../../platform/registry';
import { databaseRef } from '../../services/room/databaseRef';
import { EndLiveService } from '../../services/room/EndLiveService';
import { authController } from '../auth/authController';
import { HomeController } from '../home/HomeController';
import { LiveStreamController } from '../live/LiveStreamController';
import { endLiveUpdateStatus } from '../live/liveRoomLoaders';
import type { LiveRoomRecord } from '../live/liveRoomRecords';
import { notificationController } from '../notification/notificationController';
import type { goLiveController } from './goLiveController';

export const EMPTY_CAPTION = 'Please enter your caption';
export const CREATE_FAILED = 'Could not create the live room, please try again';
const LIVE_NOTICE = ' กำลังไลฟ์';
const SPINNER_RESET_MS = 3000;

/** One home-entry record below "rooms_show_home", under a fresh key. */
export interface ShowHomeRecord {
  id: unknown;
  caption: string;
  room_id: string;
  status_room: true;
  room_url: string;
  image_live: string;
}

class CreationFailed extends Error {}

function succeeded(reply: ApiResponse, what: string): ApiResponse {
  if (reply.success !== true) throw new CreationFailed(`${what} refused: ${String(reply.msg)}`);
  return reply;
}

/** The envelope keeps no top-level "id", so the created room's own names it. */
function createdId(reply: ApiResponse): unknown {
  return dataMap(reply).id;
}

async function writeHomeEntry(entry: ShowHomeRecord): Promise<void> {
  try {
    const key = uuidv4({ random: platform().random.bytes(16) });
    await databaseRef('rooms_show_home').child(key).set(entry);
  } catch (error) {
    debugPrint('home entry write failed: ' + errorText(error));
  }
}

function notifyFollowers(auth: authController): void {
  const profile = auth.profileData;
  const text = String(profile.username ?? '') + LIVE_NOTICE;
  const notices = appController(notificationController);
  for (const entry of profile.Follower ?? []) {
    void notices.sendNotification(String(entry.User?.fcm_token ?? ''), text);
    void notices.createNotification(entry.User?.id ?? 0, text, 'live');
  }
}

/**
 * Confirm of the naming dialog: cover upload, the room on the server, its home entry, the room
 * record, its start in the realtime database, then the followers' notices. Resolves true when
 * the room is live; on a failure the spinner goes, the member is told, and a room already made is
 * taken off air again, so the dialog can be tried again.
 */
export async function createLiveRoom(goLive: goLiveController): Promise<boolean> {
  const auth = appController(authController);
  const live = appController(LiveStreamController);
  goLive.resetCreateRoom();
  const memberId = auth.profileData.id ?? 0;
  const caption = goLive.caption.text;
  if (caption === '') {
    appDialogs().messageAlert('Error', EMPTY_CAPTION);
    return false;
  }
  live.setLoadingCreateLive(true);
  let madeRoomId: number | undefined;
  try {
    let cover = '';
    if (goLive.coverPath !== '') {
      const uploaded = await uploadFile(goLive.coverPath);
      if (uploaded === null) throw new CreationFailed('cover upload failed');
      cover = uploaded;
    }
    const body = liveRoomCreateRecord(caption, memberId, cover);
    const created = succeeded(
      await apiCall({ method: 'POST', path: '/live/create', body }),
      '/live/create',
    );
    const id = createdId(created);
    madeRoomId = typeof id === 'number' ? id : undefined;
    await writeHomeEntry({
      id,
      caption,
      room_id: String(memberId),
      status_room: true,
      room_url: hlsRoomUrl(memberId),
      image_live: cover,
    });
    const shown = succeeded(
      await apiCall({ method: 'GET', path: `/live/show_live?id=${String(id)}` }),
      '/live/show_live',
    );
    const room = dataMap(shown) as LiveRoomRecord;
    // A new room starts without the last live's end, which would stop its camera at once.
    goLive.endLive = false;
    goLive.setRoomLive(true);
    goLive.setRoom(room);
    void live.getSumCoins(room.user_id).catch(() => undefined);
    new EndLiveService(appController(HomeController)).startLive(room.id ?? 0);
    goLive.setCreateRoom();
  } catch (error) {
    debugPrint('live creation failed: ' + errorText(error));
    live.setLoadingCreateLive(false);
    if (madeRoomId !== undefined) void endLiveUpdateStatus(madeRoomId).catch(() => undefined);
    appDialogs().messageAlert('Error', tr(CREATE_FAILED));
    return false;
  }
  setTimeout(() => live.setLoadingCreateLive(false), SPINNER_RESET_MS);
  runInAction(() => goLive.caption.setText(''));
  notifyFollowers(auth);
  return true;
}
