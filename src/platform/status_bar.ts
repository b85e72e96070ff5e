import { Capacitor } from '@capacitor/core';
import { StatusBar, type StatusBarInfo } from '@capacitor/status-bar';

const nothingToRestore = async () => {};

/**
 * Lets the page draw under a transparent status bar; the returned function puts back what was
 * there before. Where there is no status bar (a browser) nothing changes and restoring does nothing.
 */
export async function makeStatusBarTransparent(): Promise<() => Promise<void>> {
  if (!Capacitor.isPluginAvailable('StatusBar')) return nothingToRestore;
  let before: StatusBarInfo;
  try {
    before = await StatusBar.getInfo();
  } catch {
    return nothingToRestore;
  }
  const restore = async () => {
    try {
      await StatusBar.setOverlaysWebView({ overlay: before.overlays ?? false });
      if (before.color) await StatusBar.setBackgroundColor({ color: before.color });
    } catch {
      // The bar stays as it is; nothing on the page depends on it.
    }
  };
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch {
    await restore();
    return nothingToRestore;
  }
  return restore;
}
