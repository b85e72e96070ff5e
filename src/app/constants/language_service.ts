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

type Lookup = (key: TranslationKey) => string;

const texts: Readonly<Record<string, Readonly<Record<string, string>>>> = translationTable;
const lookups = new Map<string, Lookup>();

/** Current locale, then English, then the key itself. */
function lookupFor(locale: string): Lookup {
  const known = lookups.get(locale);
  if (known) return known;
  const own = texts[locale];
  const english = texts[fallbackLocale];
  const lookup: Lookup = (key) =>
    Object.hasOwn(own, key) ? own[key] : Object.hasOwn(english, key) ? english[key] : key;
  lookups.set(locale, lookup);
  return lookup;
}

/**
 * The faces each language's script is drawn in, named by a letter of the script: the app's stylesheets
 * fetch a face only once a text in its script shows, and text laid out before its face is there is laid
 * out again when it arrives. Latin is drawn from the start.
 */
const scriptFaces: Readonly<Record<string, { family: string; letter: string }>> = {
  hi: { family: 'Poppins', letter: '\u0915' },
  mr: { family: 'Poppins', letter: '\u0915' },
  ta: { family: 'Noto Sans Tamil', letter: '\u0b95' },
  te: { family: 'Noto Sans Telugu', letter: '\u0c15' },
};

const faceWeights = [400, 500, 600, 700, 800] as const;

/**
 * Gets a language ready to be switched to (the dialog calls it when the player picks one): its faces
 * are fetched, so the switch itself lays the page out once, in the right face.
 */
export function prepareLanguage(code: string): void {
  const faces = Object.hasOwn(scriptFaces, code) ? scriptFaces[code] : undefined;
  if (faces && typeof document !== 'undefined' && document.fonts)
    for (const weight of faceWeights)
      void document.fonts.load(`${weight} 1em "${faces.family}"`, faces.letter).catch(() => undefined);
}

/**
 * The current locale's lookup, shared by every view. `tr` runs for every text of every card and row,
 * so it must cost next to nothing; only views that called it redraw on a switch.
 */
const activeLookup = observable.box<Lookup>(lookupFor(fallbackLocale), { deep: false });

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
    activeLookup.set(lookupFor(localeFor(code)));
    this._lang = code;
  }
}

/**
 * A text of the translation table in the current language, then English, then the key itself.
 * Reading it inside an observer view makes that view redraw when the language changes.
 */
export function tr(key: TranslationKey): string {
  return activeLookup.get()(key);
}
