/*
 * Opens the profile editor in the rendered app with a chosen profile and checks what it offers.
 * The openEdit helper sets the HTTP answers, opens the page and returns the account controller, so
 * the tests can compare the screen with the account's state or change that state directly.
 * Importing the screen module for its effect makes the route available to push.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { authController } from '../../controllers/auth/authController';
import { appController } from '../../lib/locator';
import { push, routeStack } from '../../lib/navigation';
import type { MemberProfileRecord } from '../../models/memberProfile';
import { setImagePicker } from '../../platform/imagePicker/current';
import type { ImagePicker } from '../../platform/imagePicker/port';
import { FakeImagePicker } from '../../platform/imagePicker/standin';
import { recordDialogs } from '../../testing/dialogDouble';
import { renderApp, settle } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';
import './editProfile';

const flush = () => settle(() => new Promise((resolve) => setTimeout(resolve, 0)));
const names = () => routeStack().map((r) => r.name);
/**
 * Ids count from 1 and picture names from 0, so covers(2) has ids 1 and 2 with pictures 0 and 1.
 */
const covers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, cover_image: `http://pics/${i}.png` }));

/**
 * Holds the picker a test has replaced. It is put back after the test, so the fake does not reach
 * the next one, then cleared so that tests which replace nothing restore nothing.
 */
let restorePicker: ImagePicker | undefined;
afterEach(() => {
  if (restorePicker) setImagePicker(restorePicker);
  restorePicker = undefined;
});

/**
 * The answers are set before the page is pushed, so its requests find them; the flush lets the
 * loaded profile reach the screen before a test looks.
 */
async function openEdit(profile: MemberProfileRecord) {
  const http = testPlatform().http;
  http.on('GET', '/member/get_profile', profile);
  http.on('GET', '/tag/my_tag', []);
  http.on('GET', '/tag', []);
  recordDialogs();
  await renderApp();
  await settle(() => push('editProfile'));
  await flush();
  return appController(authController);
}

describe('the Edit profile screen', () => {
  // The flags say whether the phone and email checks are expected. The last row has an address but
  // no phone_number field: a filled address still needs its check, and a missing phone counts like
  // an empty one.
  test.each([
    ['no phone and an unverified address', { phone_number: '', verify_email: 0 }, true, true],
    ['a phone and a verified address', { phone_number: '668', verify_email: 1 }, false, false],
    ['a filled but unverified address', { email: 'a@b.co', verify_email: 0 }, true, true],
  ])('with %s offers the checks it needs', async (_, profile, phone, email) => {
    await openEdit(profile);
    expect(screen.queryByTestId('verify-phone') !== null).toBe(phone);
    expect(screen.queryByTestId('verify-phone-checked') !== null).toBe(!phone);
    expect(screen.queryByTestId('verify-email') !== null).toBe(email);
  });

  it('shows the completeness through "Finish" and keeps it on the account', async () => {
    const auth = await openEdit({
      profile_image: 'a.png',
      username: 'mina',
      email: 'm@example.com',
      caption: 'hi',
    });
    // The text must be one joined string, as toBe would reject a list of children; the account
    // holds the same figure as a number.
    expect(screen.getByTestId('completeness-text').props.children).toBe('Finish 44.48%');
    expect(auth.profilePercent).toBe(44.48);
  });

  it('marks the phone check with its page title and opens the number page', async () => {
    const auth = await openEdit({ phone_number: '' });
    await fireEvent.press(screen.getByTestId('verify-phone'));
    expect(auth.pageTitle).toBe('Phone number');
    expect(names()).toContain('verifyPhone');
  });

  it('asks for at most as many covers as are left, and hides the add tile at ten', async () => {
    // The fake has no pictures to give, so the profile stays at 7 covers and the request must be
    // for 10 - 7 = 3. The tenth cover is then reached by setting the account's list directly.
    const picker = new FakeImagePicker(null, []);
    restorePicker = setImagePicker(picker);
    const auth = await openEdit({ CoverImages: covers(7) });
    await fireEvent.press(screen.getByTestId('add-cover'));
    await fireEvent.press(screen.getByText('ภาพจากคลัง'));
    await flush();
    expect(picker.askedMany).toEqual([3]);
    expect(names()).toContain('sheet');
    await settle(() => runInAction(() => (auth.coverImages = covers(10))));
    expect(screen.queryByTestId('add-cover')).toBeNull();
  });

  it('drops a picked avatar when left by its back arrow', async () => {
    const auth = await openEdit({});
    await settle(() => runInAction(() => (auth.imagePath = 'file:///new.jpg')));
    // Several elements may carry the Back label; the last match is the one pressed.
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await flush();
    // Empty text is the state without a picked avatar, so a later visit does not start with the
    // abandoned picture.
    expect(auth.imagePath).toBe('');
  });
});
