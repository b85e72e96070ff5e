/*
 * Covers the language from storage to screen text: restoring and saving the code, looking texts up
 * through tr, and preparing a language before the switch. An in-memory store replaces the
 * preferences, while shapeAhead and document.fonts are mocked, so the tests see which faces and
 * texts would be requested. The shown locale lives in the module and not in a service instance, so
 * it carries over between tests; those that depend on it set it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework/registry';
import { shapeAhead } from '../../framework/shape_ahead';
import { LanguageService, localeFor, prepareLanguage, tr } from './language_service';
import { en, hi, translationTable, type TranslationKey } from './translations';

// Vitest lifts this above the imports, so the language module receives the mock. The mock returns
// a function because the caller runs the result of shapeAhead straight away.
vi.mock('../../framework/shape_ahead', () => ({ shapeAhead: vi.fn(() => () => undefined) }));

/**
 * Offers the same asynchronous get and set as the preferences, and exposes its map so a test can
 * read what was saved.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: async (key: string) => values.get(key),
    set: async (key: string, value: string) => void values.set(key, value),
  };
}

describe('LanguageService', () => {
  beforeEach(() => registry.reset());

  it('starts in English and stores "en" when nothing was saved', async () => {
    const store = memoryStore();
    const service = await new LanguageService(store).init();
    expect([service.lang, service.locale, store.values.get('lang')]).toEqual(['en', 'en_US', 'en']);
  });

  // The "fr" row shows that an unsupported code is kept as the language while only its locale
  // falls back to en_US.
  it.each([
    ['te', 'te_IN'],
    ['mr', 'mr_IN'],
    ['fr', 'en_US'],
  ])('restores the saved language %s with the locale %s', async (code, locale) => {
    const service = await new LanguageService(memoryStore({ lang: code })).init();
    expect([service.lang, service.locale]).toEqual([code, locale]);
    expect(localeFor(code)).toBe(locale);
  });

  it('switches every looked-up text and falls back to the key itself', async () => {
    const service = await new LanguageService(memoryStore()).init();
    registry.put(LanguageService, service);
    const english = tr('logout');
    await service.setLanguage('hi');
    expect(tr('logout')).not.toBe(english);
    expect(tr('app_title')).toBe('Dovantil');
    await service.setLanguage('xx');
    expect(tr('logout')).toBe(english);
    expect(tr('no_such_key' as TranslationKey)).toBe('no_such_key');
  });
});

describe('tr', () => {
  beforeEach(() => registry.reset());

  it.each([
    ['en', 'en_US'],
    ['hi', 'hi_IN'],
    ['ta', 'ta_IN'],
    ['te', 'te_IN'],
    ['mr', 'mr_IN'],
  ] as const)('answers every key in %s with its text of the table', async (code, locale) => {
    const service = await new LanguageService(memoryStore()).init();
    await service.setLanguage(code);
    const table = translationTable[locale];
    for (const key of Object.keys(table) as TranslationKey[]) expect(tr(key)).toBe(table[key]);
  });

  it('answers a key that is no text with the key, also one named like an object member', async () => {
    const service = await new LanguageService(memoryStore()).init();
    await service.setLanguage('ta');
    // These names exist on every plain object, so a lookup that followed the prototype chain would
    // answer with a function or an object instead of the key.
    for (const key of ['toString', 'constructor', '__proto__'] as unknown as TranslationKey[])
      expect(tr(key)).toBe(key);
  });
});

describe('prepareLanguage', () => {
  const load = vi.fn(async () => []);
  beforeEach(() => {
    load.mockClear();
    // jsdom-style documents may lack fonts, and prepareLanguage then skips loading. Being
    // configurable, the property can be defined again before each test and deleted after it.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  it.each([
    ['hi', 'Poppins', '\u0915'],
    ['mr', 'Poppins', '\u0915'],
    ['ta', 'Noto Sans Tamil', '\u0b95'],
    ['te', 'Noto Sans Telugu', '\u0c15'],
  ])('fetches every weight of the face that draws %s', (code, family, letter) => {
    prepareLanguage(code);
    // The loads start before prepareLanguage returns, so no waiting is needed. For "hi" the first
    // call is '400 1em "Poppins"' with the letter U+0915, and the other weights follow in rising
    // order.
    expect(load.mock.calls).toEqual(
      [400, 500, 600, 700, 800].map((weight) => [`${weight} 1em "${family}"`, letter]),
    );
  });

  it('fetches nothing for English, whose face is there from the start', () => {
    prepareLanguage('en');
    expect(load).not.toHaveBeenCalled();
  });

  // Each row gives the language shown, the one picked, and the replacements expected for the
  // English logout text and for "Kalyan". The latter is no text of the table, so it yields
  // undefined; null means that no shaping may happen at all.
  it.each([
    ['en', 'hi', [hi.logout, undefined]],
    ['en', 'te', [translationTable.te_IN.logout, undefined]],
    ['hi', 'hi', null],
  ] as const)(
    'from %s, shapes the texts %s would show once its faces are in, unless it shows them already',
    async (shown, picked, replacements) => {
      vi.mocked(shapeAhead).mockClear();
      // Runs idle work at once, so shaping follows directly when the font promises have settled.
      vi.stubGlobal('requestIdleCallback', (work: () => void) => work());
      try {
        await new LanguageService(memoryStore({ lang: shown })).init();
        prepareLanguage(picked);
        await vi.waitFor(() => expect(load).toHaveBeenCalled());
        // A timer task runs after all pending promise callbacks, so shaping has had its chance by
        // then. Without this wait the row expecting no calls would pass too early.
        await new Promise((resolve) => setTimeout(resolve));
        const calls = vi.mocked(shapeAhead).mock.calls;
        if (replacements === null) expect(calls).toEqual([]);
        else {
          expect(calls.map(([, lang]) => lang)).toEqual([picked]);
          const replacement = calls[0][0];
          expect([replacement(en.logout), replacement('Kalyan')]).toEqual(replacements);
        }
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );
});
