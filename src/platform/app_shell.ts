import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The Android back key. Capacitor forwards it only while a listener is registered; in a browser a
 * "backbutton" event on the document stands in for it (tests use it).
 */
export function listenToBackKey(onBack: () => void): () => void {
  const browserListener = () => onBack();
  document.addEventListener('backbutton', browserListener);
  let removeNative: (() => void) | undefined;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', onBack).then((handle) => {
      removeNative = () => void handle.remove();
    });
  }
  return () => {
    document.removeEventListener('backbutton', browserListener);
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
