/**
 * Development and test builds only (production builds leave this module out): lets a test or the
 * fit walk open a route by name, as no screen opens some of them, and switch the language in place.
 */
import { appNavigator } from '../framework/navigator';
import { LanguageService } from './constants/language_service';

interface AppTestHook {
  toNamed: (path: string, args?: unknown) => void;
  setLanguage: (code: string) => Promise<void>;
}

declare global {
  var __appTestHook: AppTestHook | undefined;
}

export function installAppTestHook(): void {
  globalThis.__appTestHook = {
    toNamed: (path, args) => void appNavigator.toNamed(path, args),
    setLanguage: (code) => LanguageService.to.setLanguage(code),
  };
}
