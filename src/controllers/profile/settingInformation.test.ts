/*
 * Drives the gender, birthday and city panels from opening to the request they send. setup seeds
 * the stored profile, openPanel copies the stored value into the shared profile controller, and
 * savePanel sends that value and lowers the panel's flag. The tests compare the sent body and the
 * panel left visible.
 */
import { put, putAppController } from '../../lib/locator';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { profileController } from './profileController';
import { openPanel, savePanel, storedGenderIndex, visiblePanel } from './settingInformation';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Months count from 0, so 11 is December. The 15:30 shows that the time is cut off: the expected
 * text is 2026-12-26 00:00:00.000.
 */
const TODAY = new Date(2026, 11, 26, 15, 30);

async function setup(stored: Record<string, unknown>) {
  const p = testPlatform();
  const auth = putAppController(authController);
  const profile = put(profileController);
  await flush();
  p.http.requests.splice(0);
  // Set after the flush, so requests begun by the new auth controller have had their turn before
  // the test's profile is put in place.
  auth.profileData = stored;
  p.http.on('PUT', '/member/update_profile', {});
  const saved = async () => {
    // savePanel returns before its request is answered, so the bodies are read one turn later.
    await flush();
    return p.http.sent('PUT', '/member/update_profile').map((r) => JSON.parse(r.body ?? ''));
  };
  return { profile, saved };
}

describe('a panel saved without touching its chooser keeps what is stored', () => {
  // Gender 5 is neither 0 nor 1, so it opens and saves as 2. An empty province matches no row and
  // falls back to the second one.
  test.each([
    ['gender 1', { gender: 1 }, 'gender', { gender: 1 }],
    ['gender 5 as the third option', { gender: 5 }, 'gender', { gender: 2 }],
    ['no gender', {}, 'gender', { gender: 0 }],
    [
      'a stored birth date',
      { birth_date: '1999-04-03 00:00:00.000' },
      'birthday',
      { birth_date: '1999-04-03 00:00:00.000' },
    ],
    ['no birth date: today at midnight', {}, 'birthday', { birth_date: '2026-12-26 00:00:00.000' }],
    ['a stored province', { province: 'ภูเก็ต' }, 'city', { province: 'ภูเก็ต' }],
    ['no province: the second row', { province: '' }, 'city', { province: 'สมุทรปราการ' }],
  ] as const)('%s', async (_, stored, panel, body) => {
    const { profile, saved } = await setup(stored);
    openPanel(panel, TODAY);
    expect(visiblePanel(profile)).toBe(panel);
    savePanel(panel);
    expect(await saved()).toEqual([body]);
    expect(visiblePanel(profile)).toBeNull();
  });
});

describe('the panels', () => {
  it('show the first raised one; closing it brings back the one below', async () => {
    const { profile } = await setup({});
    // City is raised first, yet gender shows: the fixed order gender, birthday, city decides, not
    // the order of opening.
    openPanel('city', TODAY);
    openPanel('gender', TODAY);
    expect(visiblePanel(profile)).toBe('gender');
    savePanel('gender');
    expect(visiblePanel(profile)).toBe('city');
  });

  it('save the option the member picked', async () => {
    const { profile, saved } = await setup({ gender: 0 });
    openPanel('gender', TODAY);
    // The pick has to follow openPanel, which sets the selection back to the stored 0.
    profile.clickSelects(1);
    savePanel('gender');
    expect(await saved()).toEqual([{ gender: 1 }]);
  });

  // Numbers other than 0 and 1 land on the third option, so -1 gives 2; the text '1' is not a
  // number and gives 0.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [-1, 2],
    ['1', 0],
  ])('a stored gender %p opens on option %p', (stored, index) => {
    expect(storedGenderIndex(stored)).toBe(index);
  });
});
