import { appNavigator } from './navigator';
import { snackbars } from './snackbar';

/**
 * The Android back key: a showing snackbar closes first, then the navigator's chain (dialog, the
 * page's own handler, pop). When nothing is left to close, the app exits.
 */
export function handleBackKey(exitApp: () => void): void {
  if (snackbars.dismiss()) return;
  if (appNavigator.handleBack()) return;
  exitApp();
}
