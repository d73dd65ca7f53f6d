/*
 * Drives a TrtcCameraPreviewSession against the test platform's cloud, which records its calls as
 * strings and lets a test emit room events by hand. Most checks compare the exact call order or
 * the session's user list after an event. The shared start helper opens a session and waits until
 * the room has been entered, so tests begin from a list holding just the local user.
 */
import { authController } from '../../controllers/auth/authController';
import { appController } from '../../lib/locator';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { BeautyDataManager } from '../../services/beauty/BeautyDataManager';
import type { TrtcEvent } from '../../platform/trtc/port';
import type { StandInTrtcCloud } from '../../platform/trtc/standin';
import {
  ENTER_ROOM_SUCCESS,
  EXIT_ROOM_SUCCESS,
  SCREEN_CAPTURE_FAILED,
  TrtcCameraPreviewSession,
} from './TrtcCameraPreviewSession';

/**
 * Joining the room is a chain of awaited steps. Each zero timeout lets the pending promises run
 * before the next, and ten rounds are enough for the chain to end.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

// The member's id 8 becomes the room number in the expectations below. The phone number and push
// token are there so that a test can show they stay out of the room record.
beforeEach(() => {
  appController(authController).profileData = {
    id: 8,
    username: 'บอส',
    profile_image: 'http://upload.test/8.png',
    phone_number: '0812345608',
    fcm_token: 'push-token-of-8',
  };
});

/**
 * Dialogs are recorded before the session starts, because entering the room already raises a
 * toast.
 */
async function started() {
  const dialogs = recordDialogs();
  const session = new TrtcCameraPreviewSession(undefined, 'trtc-sample');
  session.init();
  await flush();
  const cloud = testPlatform().trtc.cloud as StandInTrtcCloud;
  return { session, cloud, dialogs };
}

/**
 * Turns each entry into one short line, such as "77 video hidden", so that a single comparison
 * covers order, kind and visibility.
 */
const listed = (session: TrtcCameraPreviewSession) =>
  session.userList.map((e) => `${e.userId} ${e.type} ${e.visible ? 'shown' : 'hidden'}`);

describe('opened by its route, without a room record', () => {
  it('makes a sample room of the member, carrying none of his private fields', async () => {
    // The exact match would fail if the phone number or push token were copied into User.
    const { session } = await started();
    expect(session.room).toEqual({
      room_id: '8',
      user_id: 8,
      caption: '',
      User: { id: 8, username: 'บอส', profile_image: 'http://upload.test/8.png' },
    });
    expect(session.meetModel?.getMeetInfo()).toMatchObject({
      meetId: '8',
      enabledCamera: true,
      enabledMicrophone: false,
      quality: 2,
    });
  });

  it('enters the member’s room as anchor, then sets up the encoder, audio and beauty', async () => {
    const { session, cloud } = await started();
    // The whole sequence is compared, so an added, dropped or reordered cloud call fails here. The
    // room number 8 is the member's id.
    expect(cloud.calls).toEqual([
      'callExperimentalAPI {"api":"setFramework","params":{"framework":7,"component":2}}',
      'getDeviceManager',
      'getAudioEffectManager',
      'enterRoom 8 role 20 scene 1',
      'setVideoEncoderParam 114 15',
      'startLocalAudio 3',
      'enableCustomVideoProcess true',
    ]);
    expect(cloud.encoderParams).toEqual([
      {
        videoResolution: 114,
        videoResolutionMode: 1,
        videoFps: 15,
        videoBitrate: 3000,
        minVideoBitrate: 200,
        enableAdjustRes: false,
      },
    ]);
    // The non-null assertion holds because the started helper waits until the room is entered.
    const entered = cloud.entered!;
    expect(entered).toMatchObject({ sdkAppId: 1400000001, strRoomId: '', streamId: '' });
    // Its own user id, not the meeting's, signed for that id.
    expect(entered.userId).toMatch(/^\d{6}$/);
    expect(entered.userId).not.toBe(session.localUser.userId);
    expect(entered.userSig).toMatch(/^[A-Za-z0-9*\-_]+$/);
    // The microphone is not wanted, so local audio starts once only, at the music quality.
    expect(listed(session)).toEqual([`${session.localUser.userId} video shown`]);
    // One entry gives one page, and the meeting model has been told of the same list.
    expect(session.screenUserList).toHaveLength(1);
    expect(session.meetModel?.getList()).toHaveLength(1);
  });
});

describe('the room service’s answers', () => {
  // Each row gives an event and the toasts it should raise. Only a result or reason above 0 is
  // announced: 230 and 1 are, while -100018 and 0 stay silent.
  it.each<[string, TrtcEvent, string[]]>([
    ['entered', { type: 'onEnterRoom', result: 230 }, [ENTER_ROOM_SUCCESS]],
    ['refused entry', { type: 'onEnterRoom', result: -100018 }, []],
    ['exited', { type: 'onExitRoom', reason: 1 }, [EXIT_ROOM_SUCCESS]],
    ['exit asked by the page', { type: 'onExitRoom', reason: 0 }, []],
    ['another error', { type: 'onError', code: -1, message: 'x' }, []],
  ])('%s', async (_name, event, toasts) => {
    const { cloud, dialogs } = await started();
    // Starting the session has already toasted the successful entry, which would otherwise be
    // counted with the event's own toasts.
    dialogs.toast.mockClear();
    cloud.emit(event);
    expect(dialogs.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('the stand-in’s own entry is announced as a success', async () => {
    const { dialogs } = await started();
    expect(dialogs.toast).toHaveBeenCalledWith(ENTER_ROOM_SUCCESS);
  });

  it('tracks remote users, their video and their shared screen', async () => {
    const { session, cloud } = await started();
    const me = `${session.localUser.userId} video shown`;
    cloud.emit({ type: 'onRemoteUserEnterRoom', userId: '77' });
    // Entering the room alone gives a hidden entry; the picture shows only when the video is
    // reported available.
    expect(listed(session)).toEqual([me, '77 video hidden']);
    cloud.emit({ type: 'onUserVideoAvailable', userId: '77', available: true });
    cloud.emit({ type: 'onUserSubStreamAvailable', userId: '77', available: true });
    // The shared screen is a second entry under the same user id, told apart by its type.
    expect(listed(session)).toEqual([me, '77 video shown', '77 subStream shown']);
    expect(session.meetModel?.getList()).toHaveLength(3);

    // Emptying the recorded array in place leaves only the calls made from here on to compare.
    cloud.calls.length = 0;
    cloud.emit({ type: 'onUserVideoAvailable', userId: '77', available: false });
    cloud.emit({ type: 'onUserSubStreamAvailable', userId: '77', available: false });
    expect(cloud.calls).toEqual(['stopRemoteView 77 0', 'stopRemoteView 77 2']);
    // Losing the video hides the camera entry but keeps it, as the user is still in the room,
    // while the shared screen's entry is removed.
    expect(listed(session)).toEqual([me, '77 video hidden']);
  });

  it('a user leaving takes both his camera and his shared screen away', async () => {
    const { session, cloud } = await started();
    cloud.emit({ type: 'onRemoteUserEnterRoom', userId: '77' });
    cloud.emit({ type: 'onRemoteUserEnterRoom', userId: '78' });
    // User 77 now has two entries and 78 has one, so the removal has to go by user id and not by a
    // single entry.
    cloud.emit({ type: 'onUserSubStreamAvailable', userId: '77', available: true });
    cloud.emit({ type: 'onRemoteUserLeaveRoom', userId: '77', reason: 0 });
    expect(listed(session)).toEqual([`${session.localUser.userId} video shown`, '78 video hidden']);
    // The pages must follow the list: the local user and 78 remain.
    expect(session.screenUserList.flat()).toHaveLength(2);
  });

  it('a refused screen capture is stopped and the camera preview comes back', async () => {
    const { session, cloud, dialogs } = await started();
    // Gives the session a local view id, 31, which the restarted preview must use again.
    session.renderView(session.userList[0], 31);
    // Hidden on purpose, so that the last check proves the handler shows it again.
    session.userList[0].visible = false;
    cloud.calls.length = 0;
    cloud.emit({ type: 'onError', code: -1308, message: 'no capture' });
    expect(dialogs.toast).toHaveBeenCalledWith(SCREEN_CAPTURE_FAILED);
    expect(cloud.calls).toEqual(['stopScreenCapture', 'startLocalPreview true 31']);
    expect(session.userList[0].visible).toBe(true);
  });
});

describe('tiles', () => {
  it('the local tile shows the preview, the others the stream of their kind', async () => {
    const { session, cloud } = await started();
    cloud.emit({ type: 'onUserSubStreamAvailable', userId: '77', available: true });
    cloud.calls.length = 0;
    // The local user's entry is added while joining, so it comes before the shared screen.
    const [local, shared] = session.userList;
    session.renderView(local, 11);
    session.renderView(shared, 12);
    expect(cloud.calls).toEqual(['startLocalPreview true 11', 'startRemoteView 77 2 12']);
    // The local view id is kept twice, on the session and on the entry; a remote one only on its
    // entry.
    expect([session.localViewId, local.viewId, shared.viewId]).toEqual([11, 11, 12]);
  });

  it('are made anew when an Android app comes back, and the effect kit follows the app', async () => {
    // The start helper is not used here, since its flush waits on real timeouts that would not
    // fire under fake timers.
    jest.useFakeTimers();
    try {
      const session = new TrtcCameraPreviewSession(undefined, 'trtc-sample');
      recordDialogs();
      session.init();
      // Advancing asynchronously also runs the promises between timers, which lets the session
      // finish joining.
      await jest.advanceTimersByTimeAsync(10);
      const kit = testPlatform().effectKit;
      session.onLifecycle('paused');
      expect(kit.paused).toBe(true);
      session.onLifecycle('resumed');
      expect(kit.paused).toBe(false);
      // Right after resuming the pages are empty, which unmounts the old tiles.
      expect(session.screenUserList).toEqual([]);
      // Matches the session's rebuild delay of 100 ms, after which the saved list comes back.
      await jest.advanceTimersByTimeAsync(100);
      expect(listed(session)).toEqual([`${session.localUser.userId} video shown`]);
      expect(session.screenUserList.flat()).toHaveLength(1);
    } finally {
      // Restored even when a check fails, because later tests wait on real timeouts.
      jest.useRealTimers();
    }
  });
});

it('leaving unregisters, exits, ends the beauty processing and releases the instance', async () => {
  const { session, cloud } = await started();
  const manager = BeautyDataManager.getInstance();
  // Fills the beauty cache first, so that finding it undefined at the end shows that leaving
  // cleared it.
  await testPlatform().effectKit.initResources(await manager.getResDir());
  await manager.getAllPannelData();
  cloud.calls.length = 0;
  await session.dispose();
  // The room is left before the custom video processing is switched off.
  expect(cloud.calls).toEqual(['exitRoom', 'enableCustomVideoProcess false']);
  expect(cloud.listeners.size).toBe(0);
  expect(testPlatform().trtc.released).toBe(1);
  expect(manager.cachedData).toBeUndefined();
});
