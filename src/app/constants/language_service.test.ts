import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../framework/registry';
import { LanguageService, localeFor, tr } from './language_service';
import type { TranslationKey } from './translations';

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
