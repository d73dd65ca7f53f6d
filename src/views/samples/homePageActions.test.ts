/*
 * Presses the start page's buttons through HomePageActions inside a rendered app and checks where
 * navigation ends up. Permission answers and the effect kit's state are set on the test platform
 * beforehand. A dialog double logs opening and closing in order, so the tests can tell that the
 * progress dialog is closed on success and on failure.
 */
import { routeStack } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import type { PermissionAnswer } from '../../platform/permissions/port';
import { recordDialogs } from '../../testing/dialogDouble';
import { renderApp, settle, TEST_ROOT } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';
import { HomePageActions, RESOURCES_FAILED } from './homePageActions';

const routes = () => routeStack().map((r) => r.name);

/**
 * Replaces the progress dialog with a function that logs its opening and returns the closer, the
 * same shape the class expects.
 */
function actions() {
  const events: string[] = [];
  const page = new HomePageActions(() => {
    events.push('dialog open');
    return () => events.push('dialog closed');
  });
  return { page, events };
}

// Navigation needs a mounted app, and each test starts from the root route.
beforeEach(async () => {
  await renderApp();
});

describe('the camera buttons', () => {
  // Each row gives the camera answer, the microphone answer and the route stack expected. One
  // "denied" is enough to stay on the root, while "blocked" with "granted" still opens the page.
  it.each<[string, PermissionAnswer, PermissionAnswer, string[]]>([
    ['both granted: the TRTC page', 'granted', 'granted', [TEST_ROOT, ROUTES.trtcCameraPreview]],
    [
      'one refused for good still opens it',
      'blocked',
      'granted',
      [TEST_ROOT, ROUTES.trtcCameraPreview],
    ],
    ['a plain denial of the camera: nothing', 'denied', 'granted', [TEST_ROOT]],
    ['a plain denial of the microphone: nothing', 'granted', 'denied', [TEST_ROOT]],
  ])('%s', async (_name, camera, microphone, stack) => {
    const dialogs = recordDialogs();
    Object.assign(testPlatform().permissions, {
      cameraAnswer: camera,
      microphoneAnswer: microphone,
    });
    const { page } = actions();
    await settle(() => page._onCameraPressedTrtc());
    expect(routes()).toEqual(stack);
    expect(dialogs.toast).not.toHaveBeenCalledWith(RESOURCES_FAILED);
    // Even a permission refused for good does not send the user to the system settings.
    expect(testPlatform().permissions.settingsOpened).toBe(0);
  });

  it('the live button opens the camera push page', async () => {
    recordDialogs();
    const { page } = actions();
    await settle(() => page._onCameraPressedLive());
    expect(routes()).toEqual([TEST_ROOT, ROUTES.cameraPush]);
  });

  it('prepares the resources once, and with them ready the dialog closes at once', async () => {
    recordDialogs();
    const { page, events } = actions();
    const kit = testPlatform().effectKit;
    // Denying the camera keeps both presses on the start page, so the second runs from the same
    // place as the first.
    testPlatform().permissions.cameraAnswer = 'denied';
    await settle(() => page._onCameraPressedTrtc());
    await settle(() => page._onCameraPressedLive());
    // The second press finds the ready flag set and skips the preparation, though its dialog still
    // opens and closes.
    expect(kit.preparations).toBe(1);
    expect(page.ready).toBe(true);
    expect(events).toEqual(['dialog open', 'dialog closed', 'dialog open', 'dialog closed']);
  });

  it('resources that fail: a toast, the dialog closed and no permission asked', async () => {
    const dialogs = recordDialogs();
    // Makes the preparation fail, so the press has to end before the permission step.
    testPlatform().effectKit.ready = false;
    // The spy proves that the camera was never asked for, which an unchanged route stack alone
    // would not show.
    const camera = jest.spyOn(testPlatform().permissions, 'camera');
    const { page, events } = actions();
    await settle(() => page._onCameraPressedTrtc());
    expect(dialogs.toast).toHaveBeenCalledWith(RESOURCES_FAILED);
    expect(events).toEqual(['dialog open', 'dialog closed']);
    expect(camera).not.toHaveBeenCalled();
    expect(routes()).toEqual([TEST_ROOT]);
  });
});

it('the player button opens the sample player', async () => {
  const { page } = actions();
  await settle(() => page._onPlayerPressed());
  expect(routes()).toEqual([TEST_ROOT, ROUTES.testPlayer]);
});
