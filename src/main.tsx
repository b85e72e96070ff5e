import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/poppins/800.css';
import './theme/app.css';
import { configure } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { AuthController } from './app/controllers/auth_controller';
import { PendingDepositController } from './app/controllers/pending_deposit_controller';
import { WalletController } from './app/controllers/wallet_controller';
import { LanguageService, tr } from './app/constants/language_service';
import { AppPages } from './app/routes/app_pages';
import { ApiService } from './app/services/api_service';
import { ConnectivityService } from './app/services/connectivity_service';
import { NotificationService } from './app/services/notification_service';
import { handleBackKey } from './framework/backKey';
import { debugLog } from './framework/log';
import { appNavigator, type Navigator } from './framework/navigator';
import { NavigatorView } from './framework/NavigatorView';
import { registry } from './framework/registry';
import { SnackbarHost } from './framework/SnackbarHost';
import { afterNextPaint } from './framework/after_paint';
import { exitApp, listenToBackKey } from './platform/app_shell';
import { listenForRestoredUpiPayment } from './platform/upi_payment';
import { ConnectivityWrapper } from './widgets/connectivity_wrapper';

configure({ enforceActions: 'observed' });

/** Refreshes the wallet and the profile on every route change while online; never throws. */
export function _autoRefresh(): void {
  try {
    if (registry.maybeFind(ConnectivityService)?.isConnected === false) return;
  } catch {
    // Treated as online.
  }
  try {
    const wallet = registry.maybeFind(WalletController);
    if (wallet) void wallet.fetchWallet();
  } catch (error) {
    debugLog(`Wallet refresh could not start: ${String(error)}`);
  }
  try {
    const auth = registry.maybeFind(AuthController);
    if (auth?.user) void auth.fetchProfile();
  } catch (error) {
    debugLog(`Profile refresh could not start: ${String(error)}`);
  }
}

/** The longest a route change's refresh waits for the main thread to fall idle. */
const refreshIdleTimeoutMs = 1000;

/**
 * Refreshes the wallet and the profile after every route change, once the change has been drawn and
 * the main thread is idle: starting two requests and handling their replies takes a slow phone tens of
 * milliseconds, which would otherwise hold back the opening page, its own reply or the dialog.
 */
export function refreshOnRouteChange(navigator: Pick<Navigator, 'onRouting'>): () => void {
  return navigator.onRouting(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(_autoRefresh, { timeout: refreshIdleTimeoutMs });
        else _autoRefresh();
      }, 0),
    ),
  );
}

/**
 * The document follows the interface's language. `data-lang`, which orders the script faces, changes
 * in the frame that draws the new texts; `lang` in the frame after it: changing `lang` restyles and
 * lays out every element again, which would hold the new texts back by as long. The app's faces have
 * no forms of their own for a language, so the texts look the same either side of it.
 */
export function useDocumentLanguage(language: LanguageService): void {
  const started = useRef(false);
  useLayoutEffect(() => {
    const root = document.documentElement;
    const code = language.locale.split('_')[0];
    document.title = tr('app_title');
    root.dataset.lang = code;
    if (!started.current) {
      started.current = true;
      root.lang = code;
      return;
    }
    return afterNextPaint(() => (root.lang = code));
  }, [language.lang, language.locale]);
}

/** The root view: the navigator over the route table, the offline cover on every page, snackbars. */
export const MyApp = observer(function MyApp() {
  useDocumentLanguage(LanguageService.to);
  useEffect(() => refreshOnRouteChange(appNavigator), []);
  useEffect(() => listenToBackKey(() => handleBackKey(() => void exitApp())), []);
  return (
    <>
      <NavigatorView wrapPage={(page) => <ConnectivityWrapper child={page} />} />
      <SnackbarHost />
    </>
  );
});

export async function main(): Promise<void> {
  await NotificationService.init();
  await registry.putAsync(ApiService, () => new ApiService().init());
  registry.put(ConnectivityService, new ConnectivityService(), { permanent: true });
  await registry.putAsync(LanguageService, () => new LanguageService().init(), { permanent: true });
  registry.put(AuthController, new AuthController());
  const pendingDeposits = new PendingDepositController();
  registry.put(PendingDepositController, pendingDeposits, { permanent: true });
  listenForRestoredUpiPayment((outcome) => void pendingDeposits.applyRestoredAnswer(outcome));
  appNavigator.configure(AppPages.pages);
  // No StrictMode: its doubled effects would send the splash's one status request twice.
  createRoot(document.getElementById('root')!).render(<MyApp />);
  void appNavigator.offAllNamed('/');
  if (import.meta.env.MODE !== 'production')
    void import('./app/app_test_hook').then((hook) => hook.installAppTestHook());
}

// Tests import the root view's pieces without starting the app.
if (import.meta.env.MODE !== 'test') void main();
