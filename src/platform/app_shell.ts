import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The Android back key. Capacitor forwards it only while a listener is registered; in a browser a
 * "backbutton" event on the document stands in for it (tests use it). A keyboard's Escape is the back
 * key as well, unless it lands in an open pop-up (a suggestion list, a menu), which closes itself.
 */
export function listenToBackKey(onBack: () => void): () => void {
  const browserListener = () => onBack();
  // Caught before the pop-up's own handler runs, while it still says it is open.
  const escapeListener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    if (event.target instanceof Element && event.target.closest('[aria-expanded="true"]')) return;
    onBack();
  };
  document.addEventListener('backbutton', browserListener);
  document.addEventListener('keydown', escapeListener, { capture: true });
  let removeNative: (() => void) | undefined;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', onBack).then((handle) => {
      removeNative = () => void handle.remove();
    });
  }
  return () => {
    document.removeEventListener('backbutton', browserListener);
    document.removeEventListener('keydown', escapeListener, { capture: true });
    removeNative?.();
  };
}

/** Closes the app; a browser cannot, so there it is a no-op that reports false. */
export async function exitApp(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  try {
    await App.exitApp();
    return true;
  } catch {
    return false;
  }
}
