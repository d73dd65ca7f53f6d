/*
 * Checks how choosing a language chip runs through the account controller and then the
 * translations. `setUp` replaces two account methods with recorders that share one `steps` list,
 * so the order of calls can be compared as a whole. `changeLanguage` is spied on but still runs,
 * which lets the tests look at real translated text and the stored locale.
 */
import { i18next, initLocalisation, localeState, tr } from '../../lib/i18n';
import { putAppController, putOrFind } from '../../lib/locator';
import { EN_US, TH_TH } from '../../models/memberProfile';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { settingController } from './settingController';

async function setUp() {
  await initLocalisation();
  // Must come before `putOrFind`: settingController looks up its account controller in a field
  // initialiser, so the spied instance has to be registered by then.
  const auth = putAppController(authController, new authController());
  const steps: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((text: string) => steps.push('log ' + text));
  const update = jest.spyOn(auth, 'updateLanguage');
  // The replacement still sets `localeState`, because the tests read the current locale after the
  // switch.
  update.mockImplementation((locale) => {
    steps.push(`updateLanguage ${locale.languageCode}`);
    localeState.set(locale);
  });
  jest.spyOn(auth, 'clickSelects').mockImplementation((index) => {
    steps.push(`clickSelects ${index}`);
    auth.selectedOption = index;
    return index;
  });
  const change = jest.spyOn(i18next, 'changeLanguage');
  return { auth, steps, change, setting: putOrFind(settingController) };
}

describe('settingController.selectLanguage', () => {
  it('logs the chip, tells the navigation layer, remembers it, then switches and keeps it', async () => {
    const { auth, steps, change, setting } = await setUp();
    await setting.selectLanguage(1);
    expect(steps).toEqual(['log ไทย', 'updateLanguage th', 'clickSelects 1']);
    expect(change).toHaveBeenCalledWith('th-TH');
    expect(auth.selectedOption).toBe(1);
    expect(localeState.current).toEqual(TH_TH);
    expect(localeState.translated).toBe('th-TH');
    expect(tr('Setting')).toBe('ตั้งค่า');
    expect(await testPlatform().preferences.getString('locale')).toBe('th-TH');
  });

  // Chip 0 is English, already the language of i18next after start-up, so `selectLanguage` returns
  // before `setTranslationLocale`. The stored locale therefore stays null rather than becoming
  // "en-US".
  it('on the language shown now runs the first steps but reloads nothing', async () => {
    const { steps, change, setting } = await setUp();
    await setting.selectLanguage(0);
    expect(steps).toEqual(['log Eng', 'updateLanguage en', 'clickSelects 0']);
    expect(change).not.toHaveBeenCalled();
    expect(await testPlatform().preferences.getString('locale')).toBeNull();
    expect(localeState.current).toEqual(EN_US);
  });

  // The same chip 0 does go through here: i18next is on "th-TH" by then, so the early return is
  // not taken and "en-US" is stored.
  it('back to English after Thai', async () => {
    const { setting } = await setUp();
    await setting.selectLanguage(1);
    await setting.selectLanguage(0);
    expect(tr('Setting')).toBe('Setting');
    expect(await testPlatform().preferences.getString('locale')).toBe('en-US');
  });
});
