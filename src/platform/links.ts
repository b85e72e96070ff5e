import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

const whatsAppPackages = ['com.whatsapp', 'com.whatsapp.w4b'];

function isWhatsAppLink(url: string): boolean {
  return url.startsWith('whatsapp:') || /^https:\/\/(wa\.me|api\.whatsapp\.com)\//.test(url);
}

/**
 * Whether a link can be handed to another app. On Android the launcher checks package names, so
 * WhatsApp links ask for the WhatsApp packages (declared in the manifest's queries); https, tel and
 * mailto always have a handler there. A browser opens anything in a new tab.
 */
export async function canOpenLink(url: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  if (!isWhatsAppLink(url)) return true;
  for (const packageName of whatsAppPackages) {
    try {
      if ((await AppLauncher.canOpenUrl({ url: packageName })).value) return true;
    } catch {
      // A missing package answers by throwing on some launcher versions; try the next one.
    }
  }
  return false;
}

/** Hands a link to an external app; true when it was handed over. */
export async function openExternalLink(url: string): Promise<boolean> {
  try {
    if (!Capacitor.isNativePlatform()) {
      // With noopener the browser gives no window handle back, so there is nothing more to learn.
      window.open(url, '_blank', 'noopener');
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  } catch {
    return false;
  }
}
