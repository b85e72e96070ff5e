/*
 * Checks `useDocumentLanguage` on a real page. The observer component calls the hook and draws one
 * translated text, so a language change redraws it and runs the hook again. The test registers its
 * service before rendering, then samples the document as the new text arrives.
 */
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LanguageService, tr } from './app/constants/language_service';
import { registry } from './framework/registry';
import { useDocumentLanguage } from './main';

function memoryStore() {
  const values = new Map<string, string>();
  return {
    get: async (key: string) => values.get(key),
    set: async (key: string, value: string) => void values.set(key, value),
  };
}

const Probe = observer(function Probe({ language }: { language: LanguageService }) {
  useDocumentLanguage(language);
  return <p data-testid="probe">{tr('logout')}</p>;
});

beforeEach(() => registry.reset());
afterEach(async () => {
  await registry.find(LanguageService).setLanguage('en');
});

it('names the document language: the face order with the new texts, lang in the frame after them', async () => {
  const language = await new LanguageService(memoryStore()).init();
  registry.put(LanguageService, language);
  const root = document.documentElement;
  // Differs from the service's language, so the first check passes only if the hook sets `lang`
  // itself.
  root.lang = 'fr';
  await render(<Probe language={language} />);
  // The first drawing is already in the right language.
  expect([root.lang, root.dataset.lang, document.title]).toEqual(['en', 'en', tr('app_title')]);

  const probe = document.querySelector('[data-testid="probe"]')!;
  const english = probe.textContent;
  // Set up before the language changes, or the change could be missed. The callback runs as a
  // microtask after React's commit, ahead of the next paint: `data-lang` is already 'te' while
  // `lang` is still 'en'.
  const atNewTexts = new Promise<string[]>((resolve) =>
    new MutationObserver((_, observer) => {
      observer.disconnect();
      resolve([probe.textContent ?? '', root.dataset.lang ?? '', root.lang]);
    }).observe(probe, { subtree: true, characterData: true, childList: true }),
  );
  await language.setLanguage('te');
  const [text, faces, lang] = await atNewTexts;
  expect(text).not.toBe(english);
  expect([faces, lang]).toEqual(['te', 'en']);
  await expect.poll(() => root.lang).toBe('te');
});
