import { action, makeObservable, observable } from 'mobx';
import { preferenceKeys, preferences } from '../../platform/preferences';
import { registry } from '../../framework/registry';
import { translationTable, type TranslationKey } from './translations';

/** Language code to locale; a code outside the map gets en_US. */
const localeMap: Readonly<Record<string, string>> = {
  en: 'en_US',
  hi: 'hi_IN',
  ta: 'ta_IN',
  te: 'te_IN',
  mr: 'mr_IN',
};

const fallbackLocale = 'en_US';

export function localeFor(code: string): string {
  return Object.hasOwn(localeMap, code) ? localeMap[code] : fallbackLocale;
}

type Texts = Readonly<Record<string, string>>;

const englishTexts: Texts = translationTable.en_US;

function textsFor(locale: string): Texts {
  return Object.hasOwn(translationTable, locale)
    ? translationTable[locale as keyof typeof translationTable]
    : englishTexts;
}

/**
 * The current locale's texts, shared by every view. A plain table read: `tr` runs for every text of
 * every card and row, so it must cost next to nothing; only views that called it redraw on a switch.
 */
const activeTexts = observable.box<Texts>(englishTexts, { deep: false });

type Store = Pick<typeof preferences, 'get' | 'set'>;

/** The language of the interface, restored at start-up and saved under "lang". */
export class LanguageService {
  _lang = 'en';

  constructor(private readonly store: Store = preferences) {
    makeObservable<LanguageService, '_applyLanguage'>(this, { _lang: observable, _applyLanguage: action });
  }

  static get to(): LanguageService {
    return registry.find(LanguageService);
  }

  get lang(): string {
    return this._lang;
  }

  get locale(): string {
    return localeFor(this._lang);
  }

  async init(): Promise<LanguageService> {
    await this._loadSaved();
    return this;
  }

  async setLanguage(code: string): Promise<void> {
    this._applyLanguage(code);
    await this.store.set(preferenceKeys.lang, code);
  }

  async _loadSaved(): Promise<void> {
    await this.setLanguage((await this.store.get(preferenceKeys.lang)) ?? 'en');
  }

  private _applyLanguage(code: string): void {
    activeTexts.set(textsFor(localeFor(code)));
    this._lang = code;
  }
}

/**
 * A text of the translation table in the current language, then English, then the key itself.
 * Reading it inside an observer view makes that view redraw when the language changes.
 */
export function tr(key: TranslationKey): string {
  const texts = activeTexts.get();
  if (Object.hasOwn(texts, key)) return texts[key];
  return Object.hasOwn(englishTexts, key) ? englishTexts[key] : key;
}
