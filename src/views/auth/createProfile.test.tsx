import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { authController } from '../../controllers/auth/authController';
import { appDialogs } from '../../lib/dialogPort';
import { localeState } from '../../lib/i18n';
import { putOrFind } from '../../lib/locator';
import { routeStack } from '../../lib/navigation';
import { EN_US, TH_TH } from '../../models/memberProfile';
import { setImagePicker } from '../../platform/imagePicker/current';
import type { ImagePicker } from '../../platform/imagePicker/port';
import { FakeImagePicker as FakePicker } from '../../platform/imagePicker/standin';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';
import './createProfile';

/**
 * `setImagePicker` hands back the picker it replaces. It is kept here and put back after the test,
 * so a fake one does not leak into later tests; tests that replace nothing leave this undefined.
 */
let restorePicker: ImagePicker | undefined;
afterEach(() => {
  if (restorePicker) setImagePicker(restorePicker);
  restorePicker = undefined;
});

async function openCreateProfile() {
  // The controller is put in place and spied on before rendering, so the screen finds this same
  // instance. `checkAuth` is answered with true and its real work does not run.
  const auth = putOrFind(authController);
  const checkAuth = jest.spyOn(auth, 'checkAuth').mockResolvedValue(true);
  testPlatform().http.on('POST', '/guest/check_user', 'ok').on('PUT', '/member/update_profile', {});
  await renderApp('createProfile');
  return { auth, checkAuth };
}

const names = () => routeStack().map((r) => r.name);
const flush = () => settle(() => new Promise((r) => setTimeout(r, 0)));

describe('createProfile', () => {
  it.each([
    [EN_US, 'Please enter username'],
    [TH_TH, 'กรุณากรอกชื่อผู้ใช้'],
  ])('in %j hints %p', async (locale, hint) => {
    await openCreateProfile();
    // The locale changes while the screen is already up, so this also checks that the hint follows
    // a change of language without reopening.
    await settle(() => localeState.set(locale));
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });

  it.each([
    ['', '* Required'],
    ['-', '* Username not use'],
  ])('a name %p shows %p after Next and sends nothing', async (name, message) => {
    await openCreateProfile();
    await fireEvent.changeText(screen.getByTestId('username-field'), name);
    // Typing alone must not bring up the message; it may appear after "Next" at the earliest.
    expect(screen.queryByText(message)).toBeNull();
    await fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(testPlatform().http.sent('POST', '/guest/check_user')).toEqual([]);
  });

  it('takes at most 30 characters and counts them', async () => {
    const { auth } = await openCreateProfile();
    // 31 characters go in, 30 are kept, and the counter reads 30/30.
    await fireEvent.changeText(screen.getByTestId('username-field'), 'a'.repeat(31));
    expect(auth.usernameController.text).toBe('a'.repeat(30));
    expect(screen.getByText('30/30')).toBeTruthy();
  });

  it('sends gender 0 without a tap on the gender row, the tapped one after', async () => {
    const { checkAuth } = await openCreateProfile();
    await fireEvent.changeText(screen.getByTestId('username-field'), 'mina');
    await fireEvent.press(screen.getByText('Next'));
    await flush();
    await fireEvent.press(screen.getByText('Female'));
    await fireEvent.press(screen.getByText('Next'));
    await flush();
    const bodies = testPlatform()
      .http.sent('PUT', '/member/update_profile')
      .map((r) => JSON.parse(r.body ?? '').gender);
    // The first "Next" sends 0, as no gender was tapped; the second, after "Female", sends 1. Both
    // requests come from the same open screen.
    expect(bodies).toEqual([0, 1]);
    expect(checkAuth).toHaveBeenCalledTimes(2);
  });

  it('shows the server text when the name is taken and stays', async () => {
    // The spy has no replacement, so the real alert still opens. The checks on its text and on the
    // route stack need that.
    const alert = jest.spyOn(appDialogs(), 'messageAlert');
    await openCreateProfile();
    // Takes the place of the "ok" reply that `openCreateProfile()` registers, so it has to come
    // after that call.
    testPlatform().http.on('POST', '/guest/check_user', () =>
      envelope('Username already exists', {}, false),
    );
    await fireEvent.changeText(screen.getByTestId('username-field'), 'mina');
    await fireEvent.press(screen.getByText('Next'));
    await flush();
    expect(alert).toHaveBeenCalledWith('Error', 'Username already exists');
    expect(screen.getByText('Username already exists')).toBeTruthy();
    // The dialog lies on top of the same screen: the refused name led to no further page.
    expect(names()).toEqual(['createProfile', 'dialog']);
  });
});

describe('upLoadFileAlert from the camera badge', () => {
  it.each([
    ['ถ่ายรูป', 'camera'],
    ['ภาพจากคลัง', 'library'],
  ] as const)('%s picks from the %s into imagePath and closes', async (action, source) => {
    // The fake answers each request with this path and records what it was asked for.
    const picker = new FakePicker('file:///picked.jpg');
    restorePicker = setImagePicker(picker);
    const { auth } = await openCreateProfile();
    await fireEvent.press(screen.getByLabelText('Change picture'));
    expect(names()).toEqual(['createProfile', 'sheet']);
    await fireEvent.press(screen.getByText(action));
    await flush();
    // One request is expected, from the tapped source, with both sides of the picture limited to
    // 1024.
    expect(picker.asked).toEqual([{ source, maxWidth: 1024, maxHeight: 1024 }]);
    expect(auth.imagePath).toBe('file:///picked.jpg');
    expect(names()).toEqual(['createProfile']);
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({
      uri: 'file:///picked.jpg',
    });
  });

  it.each([
    ['a cancelled pick keeps the sheet open', 'ภาพจากคลัง', ['createProfile', 'sheet']],
    ['the cancel action closes it', 'ยกเลิก', ['createProfile']],
  ])('%s and leaves imagePath as it was', async (_what, action, stack) => {
    // A null result plays the pick the user cancelled. In the second case the sheet is closed by
    // its own cancel action.
    restorePicker = setImagePicker(new FakePicker(null));
    const { auth } = await openCreateProfile();
    // An earlier picture is set first, so that a path left alone can be told from one that was
    // cleared.
    await settle(() => runInAction(() => (auth.imagePath = 'file:///earlier.jpg')));
    await fireEvent.press(screen.getByLabelText('Change picture'));
    await fireEvent.press(screen.getByText(action));
    await flush();
    expect(auth.imagePath).toBe('file:///earlier.jpg');
    expect(names()).toEqual(stack);
  });
});
