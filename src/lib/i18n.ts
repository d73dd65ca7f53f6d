import i18next from 'i18next';
import { action, makeObservable, observable, observableRef } from 'mobx';
import en from '../../assets/translations/en-US.json';
import { platform } from '../platform/registry';
import { EN_US, TH_TH, localeTag, type AppLocale } from '../models/memberProfile';

export const SUPPORTED_LOCALES: AppLocale[] = [EN_US, TH_TH];
export const START_LOCALE = EN_US;
export const FALLBACK_LOCALE = EN_US;
const SAVED_LOCALE_KEY = 'locale';

export type TranslationKey = keyof typeof en;

class LocaleState {
  /** The locale of the navigation layer; locale-literal pairs follow it. */
  current: AppLocale = START_LOCALE;
  /**
   * The language tag the translations are looked up in, once they have switched to it. Every
   * observer view that translates reads it, so a switch redraws each label at once.
   */
  translated = localeTag(START_LOCALE);

  constructor() {
    makeObservable(this, {
      current: observableRef,
      translated: observable,
      set: action,
      setTranslated: action,
    });
  }

  set(locale: AppLocale): void {
    this.current = locale;
  }

  setTranslated(tag: string): void {
    this.translated = tag;
  }
}

export const localeState = new LocaleState();

i18next.on('languageChanged', (tag: string) => localeState.setTranslated(tag));

function supported(tag: string | null): AppLocale | undefined {
  return SUPPORTED_LOCALES.find((l) => localeTag(l) === tag);
}

/** Thai comes in a bundle of its own, fetched when it is first shown: a start in English loads none. */
async function thaiTranslations(): Promise<Record<string, string>> {
  return (await import('../../assets/translations/th-TH.json')).default;
}

/** Starts the translation lookup in the saved locale, or the start locale on a fresh install. */
export async function initLocalisation(): Promise<void> {
  const saved = supported(await platform().preferences.getString(SAVED_LOCALE_KEY));
  const locale = saved ?? START_LOCALE;
  const resources: Record<string, { translation: Record<string, string> }> = {
    [localeTag(EN_US)]: { translation: en },
  };
  const tag = localeTag(locale);
  if (tag === localeTag(TH_TH)) resources[tag] = { translation: await thaiTranslations() };
  await i18next.init({
    resources,
    lng: tag,
    fallbackLng: localeTag(FALLBACK_LOCALE),
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  localeState.set(locale);
}

/** Switches the translation lookup and remembers the choice for the next start. */
export async function setTranslationLocale(locale: AppLocale): Promise<void> {
  const tag = localeTag(locale);
  if (tag === localeTag(TH_TH) && !i18next.hasResourceBundle(tag, 'translation')) {
    i18next.addResourceBundle(tag, 'translation', await thaiTranslations());
  }
  await i18next.changeLanguage(tag);
  await platform().preferences.setString(SAVED_LOCALE_KEY, tag);
}

/** Whether the app shows "en_US"; some labels and sizes follow it rather than a translation. */
export function isEnUs(): boolean {
  const { languageCode, countryCode } = localeState.current;
  return languageCode === 'en' && countryCode === 'US';
}

/** Texts that are literal pairs: English for "en_US", Thai otherwise. */
export function byLocale(english: string, thai: string): string {
  return isEnUs() ? english : thai;
}

/** The text of a key, in the language shown; `args` fill its {{name}} places. */
export function tr(key: TranslationKey | string, args?: Record<string, string | number>): string {
  return i18next.t(key, { ...args, lng: localeState.translated });
}

/** `tr` of a text with "{{name}}" places, filled from `values`. */
export function trWith(key: TranslationKey | string, values: Record<string, string>): string {
  return i18next.t(key, { lng: localeState.translated, ...values });
}

export { i18next };
