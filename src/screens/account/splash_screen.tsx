import { useEffect } from 'react';
import { config } from '../../config';
import { AuthController } from '../../app/controllers/auth_controller';
import { handOverStartupWallet } from '../../app/controllers/wallet_controller';
import { isJsonObject, jsonText } from '../../app/models/json_value';
import { preloadStartScreen } from '../../app/routes/app_pages';
import { holdPreloadsUntilPainted } from '../../app/routes/lazy_screen';
import { ApiService, isSuccessTextOne } from '../../app/services/api_service';
import { debugLog } from '../../framework/log';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';

type StartRoute = '/register' | '/quiz' | '/main';

const bootSplashId = 'boot-splash';
const minimumShowMs = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Decides where the user starts. It never decides before one second has passed and the saved user
 * has been restored; a status request that does not answer in time takes the failure path.
 */
async function _checkAppStatus(
  auth: AuthController = registry.find(AuthController),
  api: ApiService = registry.find(ApiService),
): Promise<StartRoute> {
  await Promise.all([wait(minimumShowMs), auth.whenRestored()]);
  try {
    debugLog('DEBUG: Calling wallet API for status check...');
    const phone = auth.user ? auth.phoneNumber : config.statusProbeNumber;
    const reply = await api.post(
      'get_wallet.php',
      { phone_number: phone },
      { timeoutMs: config.statusCheckTimeoutMs },
    );
    debugLog(() => `DEBUG: API Response: ${jsonText(reply)}`);
    const data = reply.data;
    if (!isSuccessTextOne(reply) || data === undefined || data === null) {
      debugLog('DEBUG: API call failed - Using normal flow');
      if (!auth.user) {
        debugLog('DEBUG: API failed and user not logged in - Going to Register');
        return '/register';
      }
      debugLog('DEBUG: API failed but user logged in - Going to Main App');
      return '/main';
    }
    if (!isJsonObject(data)) throw new Error(`The status "data" is not an object: ${jsonText(data)}`);
    const status = data.status === undefined || data.status === null ? '1' : jsonText(data.status);
    debugLog(`DEBUG: Status from API: ${status}`);
    debugLog(status === '0' ? 'DEBUG: Status is 0 - Quiz Mode' : 'DEBUG: Status is 1 - Normal Mode');
    if (!auth.user) {
      debugLog('DEBUG: User not logged in - Going to Register');
      return '/register';
    }
    debugLog(
      status === '0' ? 'DEBUG: User logged in - Going to Quiz' : 'DEBUG: User logged in - Going to Main App',
    );
    if (status !== '0') handOverStartupWallet(phone, data);
    return status === '0' ? '/quiz' : '/main';
  } catch (error) {
    debugLog(`DEBUG: Error in _checkAppStatus: ${String(error)}`);
    if (!auth.user) {
      debugLog('DEBUG: Error occurred and user not logged in - Going to Register');
      return '/register';
    }
    debugLog('DEBUG: Error occurred but user logged in - Going to Main App');
    return '/main';
  }
}

// Registration is in the first chunk; the other start screens are fetched while the splash shows.
const preloadScreen = (route: StartRoute): Promise<void> =>
  route === '/register' ? Promise.resolve() : preloadStartScreen(route);

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** True once the route's page shows something and every Ionic element in it has drawn itself. */
function pageIsDrawn(route: StartRoute): boolean {
  const page = document.querySelector<HTMLElement>(`.nav-page[data-route="${route}"]`);
  // Wrappers are there before a lazy screen is; text or an image is the screen's own.
  if (!page || (page.textContent?.trim() === '' && page.querySelector('img, svg') === null)) return false;
  return [...page.querySelectorAll('*')].every(
    (element) => !element.localName.startsWith('ion-') || element.classList.contains('hydrated'),
  );
}

/** Resolves after the frame that shows the route's page, or after the time limit. */
async function routePainted(route: StartRoute, limitMs = handOverLimitMs): Promise<void> {
  const started = performance.now();
  while (!pageIsDrawn(route) && performance.now() - started < limitMs) await nextFrame();
  // Text drawn in a fallback font would change its look a moment after the splash left.
  await Promise.race([document.fonts.ready, wait(fontWaitMs)]);
  await nextFrame();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const handOverLimitMs = 5000;
const fontWaitMs = 500;

/**
 * The first route. Its look is the static splash in index.html, painted before any script ran; this
 * screen adopts it, so the animation is never restarted. The splash stays over the app until the next
 * screen has painted beneath it, so there is no blank frame between the two; that screen's chunk
 * loads while the splash waits. The image is inline markup there, so no asset can fail to load.
 */
export function SplashScreen() {
  useEffect(() => {
    const splash = document.getElementById(bootSplashId);
    const releasePreloads = holdPreloadsUntilPainted();
    let handingOver = false;
    let left = false;
    const auth = registry.find(AuthController);
    // A signed-in player most likely goes on to the betting shell.
    void auth.whenRestored().then(() => {
      if (auth.user) void preloadScreen('/main');
    });
    void _checkAppStatus().then(async (route) => {
      if (left) return;
      handingOver = true;
      await preloadScreen(route);
      // Resolves only when that route closes, so it is not waited for.
      appNavigator.offAllNamed(route).catch((error: unknown) => {
        debugLog(`The hand-over to ${route} failed: ${String(error)}`);
      });
      await routePainted(route);
      splash?.remove();
      releasePreloads();
    });
    return () => {
      left = true;
      if (handingOver) return;
      splash?.remove();
      releasePreloads();
    };
  }, []);
  return <div className="splash-page" />;
}
