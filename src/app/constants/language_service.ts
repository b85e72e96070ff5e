import i18next, { type i18n, type TFunction } from 'i18next';
import { action, makeObservable, observable, reaction, untracked } from 'mobx';
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../framework/after_paint';
import { preferenceKeys, preferences } from '../../platform/preferences';
import { registry } from '../../framework/registry';
import { shapeAhead } from '../../framework/shape_ahead';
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

function createTranslator(): i18n {
  const instance = i18next.createInstance();
  void instance.init({
    resources: Object.fromEntries(
      Object.entries(translationTable).map(([locale, texts]) => [locale, { translation: texts }]),
    ),
    lng: fallbackLocale,
    fallbackLng: fallbackLocale,
    load: 'currentOnly',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

/** Current locale, then English, then the key itself. */
const translator = createTranslator();

/** A text of the translation table in one language. */
export type Lookup = (key: TranslationKey) => string;

const lookups = new Map<string, Lookup>();

/** i18next resolves each key once per locale; the table never changes, so the answers are kept. */
function lookupFor(locale: string): Lookup {
  const known = lookups.get(locale);
  if (known) return known;
  const t: TFunction = translator.getFixedT(locale);
  const resolved = new Map<string, string>();
  const lookup: Lookup = (key) => {
    let text = resolved.get(key);
    if (text === undefined) {
      text = t(key);
      resolved.set(key, text);
    }
    return text;
  };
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
 * are fetched, its texts looked up, and once the faces are there, the page's texts in that language are
 * shaped while the phone is idle, so the switch itself draws once, in the right face, at once.
 */
export function prepareLanguage(code: string): void {
  const locale = localeFor(code);
  const faces = Object.hasOwn(scriptFaces, code) ? scriptFaces[code] : undefined;
  const loads =
    faces && typeof document !== 'undefined' && document.fonts
      ? faceWeights.map((weight) =>
          document.fonts.load(`${weight} 1em "${faces.family}"`, faces.letter).catch(() => undefined),
        )
      : [];
  // After the tap that picked the language has drawn.
  setTimeout(() => {
    const lookup = lookupFor(locale);
    for (const key of Object.keys(translationTable[fallbackLocale]) as TranslationKey[]) lookup(key);
  });
  // Shaped in a face that is still on its way, the texts would only be shaped again.
  void Promise.all(loads).then(() => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => shapeTextsAhead(locale, code), { timeout: shapeAheadTimeoutMs });
  });
}

/** The longest the shaping ahead of a switch waits for the main thread to fall idle. */
const shapeAheadTimeoutMs = 500;

/** The page's texts as `locale` has them, laid out ahead of a switch to it (unless it is shown already). */
function shapeTextsAhead(locale: string, code: string): void {
  if (locale === shownLocale) return;
  const shown = translationTable[shownLocale as keyof typeof translationTable];
  const keyOf = new Map(Object.entries(shown).map(([key, text]) => [text, key as TranslationKey]));
  const lookup = lookupFor(locale);
  shapeAhead((text) => {
    const key = keyOf.get(text);
    return key === undefined ? undefined : lookup(key);
  }, code)();
}

/**
 * The current locale's lookup, shared by every view. `tr` runs for every text of every card and row,
 * so it must cost next to nothing; only views that called it redraw on a switch.
 */
const activeLookup = observable.box<Lookup>(lookupFor(fallbackLocale), { deep: false });

/** The locale of `activeLookup`. */
let shownLocale = fallbackLocale;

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
    shownLocale = localeFor(code);
    activeLookup.set(lookupFor(shownLocale));
    this._lang = code;
  }
}

/**
 * Hands `show` the current language's lookup, now and on every switch: in the switch itself while
 * `outOfSight()` says no, else once the switch has been drawn, so that a switch lays out and draws only
 * what shows. Returns what stops it.
 */
function followLanguage(outOfSight: () => boolean, show: (lookup: Lookup) => void): () => void {
  let cancelLate: () => void = () => undefined;
  const stop = reaction(
    () => activeLookup.get(),
    (lookup) => {
      cancelLate();
      if (outOfSight()) cancelLate = afterNextPaint(() => show(lookup));
      else show(lookup);
    },
  );
  show(activeLookup.get());
  return () => {
    stop();
    cancelLate();
  };
}

/**
 * The current language's lookup for a view that can lie out of sight, in place of `tr`: out of sight
 * when a switch comes (`outOfSight`, which must keep its identity), the view takes the new language
 * once the switch has been drawn.
 */
export function useLanguageInSight(outOfSight: () => boolean): Lookup {
  const [lookup, setLookup] = useState(() => untracked(() => activeLookup.get()));
  useEffect(() => followLanguage(outOfSight, (next) => setLookup(() => next)), [outOfSight]);
  return lookup;
}

/**
 * A text of the translation table in the current language, then English, then the key itself.
 * Reading it inside an observer view makes that view redraw when the language changes.
 */
export function tr(key: TranslationKey): string {
  return activeLookup.get()(key);
}
