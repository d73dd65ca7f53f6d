/*
 * Renders the app, pushes the camera push route and checks the page against the test platform's
 * fakes instead of a device. `openPage` is the road each test takes: it ends with the newest live
 * pusher, whose flags are then compared with what the screen shows. Leaving the page is checked
 * the same way, through the route stack, the pusher and the keep-awake state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { putOrFind } from '../../lib/locator';
import { push, routeStack } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { renderApp, settle } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';
import { HomeController } from '../../controllers/home/HomeController';

const PANEL = [
  'close',
  'cover picture',
  'switch camera',
  'microphone',
  'beauty',
  'resolution',
  'frame rate',
];

async function openPage() {
  // Fake timers must be in place before the app renders, so that the preview's delay is scheduled
  // on them; advancing 1100 ms then passes it with 100 ms to spare.
  jest.useFakeTimers();
  await renderApp();
  putOrFind(HomeController);
  await settle(() => push(ROUTES.cameraPush));
  // The preview starts a second after the camera view exists.
  await act(() => jest.advanceTimersByTimeAsync(1100));
  return testPlatform().livePushers.latest!;
}

afterEach(() => jest.useRealTimers());

describe('the camera push page', () => {
  it('shows the seven panel buttons and GO LIVE over a running camera, and holds the screen', async () => {
    const pusher = await openPage();
    for (const label of PANEL) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText('GO LIVE')).toBeTruthy();
    expect(pusher.cameraOn).toBe(true);
    expect(testPlatform().keepAwake.active).toBe(true);
  });

  it('offers "Off" while the microphone is on, and shows it off once chosen', async () => {
    const pusher = await openPage();
    await settle(() => fireEvent.press(screen.getByLabelText('microphone')));
    expect(screen.getByText('Off')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByText('Off')));
    expect(screen.getByTestId('mic-off')).toBeTruthy();
    expect(pusher.microphoneOn).toBe(false);
    // The sheet builds its labels when it opens, so reopening it after the switch offers the
    // opposite choice.
    await settle(() => fireEvent.press(screen.getByLabelText('microphone')));
    expect(screen.getByText('On')).toBeTruthy();
  });

  it('closing releases the pusher and lets the screen sleep', async () => {
    const pusher = await openPage();
    await settle(() => fireEvent.press(screen.getByLabelText('close')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(routeStack().map((r) => r.name)).not.toContain(ROUTES.cameraPush);
    expect(pusher.destroyed).toBe(true);
    expect(testPlatform().keepAwake.active).toBe(false);
  });
});
