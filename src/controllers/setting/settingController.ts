import { appController } from '../../lib/locator';
import { debugPrint } from '../../lib/log';
import { SUPPORTED_LOCALES, i18next, setTranslationLocale } from '../../lib/i18n';
import { localeTag } from '../../models/memberProfile';
import { authController } from '../auth/authController';

/** The Setting page's actions; what the page shows lives on the account controller. */
export class settingController {
  readonly auth = appController(authController);

  /**
   * Switches the app to the language of chip `index`: the navigation layer first, then the
   * remembered choice, then the translations, which are kept for the next start.
   */
  async selectLanguage(index: number): Promise<void> {
    const choice = this.auth.languages[index];
    const locale = SUPPORTED_LOCALES[index];
    if (!choice || !locale) return;
    debugPrint(choice.name);
    this.auth.updateLanguage(choice.locale);
    this.auth.clickSelects(index);
    if (i18next.language === localeTag(locale)) return;
    await setTranslationLocale(locale);
  }
}
