/*
 * Drives the two picture sheets through the rendered app with a fake picker, pressing the Thai
 * button labels as a member would. Each test installs its picker through `open`, presses a source,
 * lets pending work finish with `flush`, then checks both what was delivered and whether the sheet
 * is still on the route stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { authController } from '../../controllers/auth/authController';
import { goLiveController } from '../../controllers/goLive/goLiveController';
import { appController, putOrFind } from '../../lib/locator';
import { routeStack } from '../../lib/navigation';
import { localCover } from '../../models/localCover';
import { setImagePicker } from '../../platform/imagePicker/current';
import type { ImagePicker } from '../../platform/imagePicker/port';
import { FakeImagePicker } from '../../platform/imagePicker/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { pickFileAlert } from './pickFileAlert';
import { upLoadFileAlert } from './upLoadFileAlert';

/**
 * A zero timeout fires after the promise callbacks already queued, so the pick, the handover and
 * the closing have run by then.
 */
const flush = () => settle(() => new Promise((resolve) => setTimeout(resolve, 0)));
const sheetOpen = () => routeStack().some((r) => r.name === 'sheet');

/**
 * Holds the picker that `setImagePicker` replaced, so a fake from one test does not carry over
 * into the next.
 */
let restorePicker: ImagePicker | undefined;
afterEach(() => {
  if (restorePicker) setImagePicker(restorePicker);
  restorePicker = undefined;
});

async function open(picker: FakeImagePicker, show: () => Promise<void>) {
  restorePicker = setImagePicker(picker);
  await renderApp();
  // The promise from `show` is not awaited: it resolves when the sheet closes, and the test has
  // yet to press anything.
  await settle(() => void show());
}

describe('pickFileAlert', () => {
  // The fake library offers four paths and the count is 3, so `d.jpg` must not arrive.
  test.each([
    ['the camera hands exactly one path', 'ถ่ายรูป', ['cam.jpg']],
    ['the library at most the given count', 'ภาพจากคลัง', ['a.jpg', 'b.jpg', 'c.jpg']],
  ])('%s, then closes', async (_, action, expected) => {
    const picked = jest.fn();
    const picker = new FakeImagePicker('cam.jpg', ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    await open(picker, () => pickFileAlert(picked, 3));
    await fireEvent.press(screen.getByText(action));
    await flush();
    expect(picked).toHaveBeenCalledWith(expected);
    expect(sheetOpen()).toBe(false);
  });

  // A null from the camera is filtered out, the empty list makes the action answer false, and the
  // sheet remains for another choice.
  it('stays open when the picker is cancelled, and calls nothing', async () => {
    const picked = jest.fn();
    await open(new FakeImagePicker(null, []), () => pickFileAlert(picked, 3));
    await fireEvent.press(screen.getByText('ถ่ายรูป'));
    await flush();
    expect(picked).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });
});

describe('upLoadFileAlert', () => {
  it('for "live" closes at once and stores the path when the picker returns', async () => {
    // Replaced by the pending promise's `resolve` once `pick` is called, which lets the test
    // choose when the picker answers.
    let answer: (path: string) => void = () => {};
    const picker = new FakeImagePicker(null);
    picker.pick = (source, limits) => {
      picker.asked.push({ source, ...limits });
      return new Promise((resolve) => (answer = resolve));
    };
    await open(picker, () => upLoadFileAlert('live'));
    await fireEvent.press(screen.getByText('ภาพจากคลัง'));
    await flush();
    // The pick is still unanswered at this point, which proves the sheet did not wait for it.
    expect(sheetOpen()).toBe(false);
    await settle(() => answer('cover.jpg'));
    await flush();
    expect(putOrFind(goLiveController).coverPath).toBe('cover.jpg');
    expect(picker.asked).toEqual([{ source: 'library', maxWidth: 1024, maxHeight: 1024 }]);
  });

  // New covers must follow the existing one, in picked order. Only the library case asks for many
  // pictures, with a count of 10; the camera case leaves `askedMany` empty.
  test.each([
    ['the camera', 'ถ่ายรูป', ['cam.jpg']],
    ['the library, up to ten', 'ภาพจากคลัง', ['a.jpg', 'b.jpg']],
  ])('for another kind appends local covers from %s', async (_, action, paths) => {
    const auth = appController(authController);
    auth.coverImages = [{ id: 1, cover_image: 'x.png' }];
    const picker = new FakeImagePicker('cam.jpg', ['a.jpg', 'b.jpg']);
    await open(picker, () => upLoadFileAlert(''));
    await fireEvent.press(screen.getByText(action));
    await flush();
    expect(auth.coverImages).toEqual([{ id: 1, cover_image: 'x.png' }, ...paths.map(localCover)]);
    expect(picker.askedMany).toEqual(action === 'ภาพจากคลัง' ? [10] : []);
  });
});
