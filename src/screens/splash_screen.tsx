/*
 * Picks the first route while the splash already in the page stays visible. On mount the screen
 * finds that splash element, guards its image against a failed load and starts _checkAppStatus,
 * whose answer goes to the navigator unless the screen has been left by then. The check combines
 * two facts, whether a user is signed in and which status the wallet endpoint reports, and falls
 * back to the sign-in state alone when the status cannot be had.
 */
import { useEffect } from 'react';
import { config } from '../config';
import { AuthController } from '../app/controllers/auth_controller';
import { isJsonObject, jsonText } from '../app/models/json_value';
import { ApiService, isSuccessTextOne } from '../app/services/api_service';
import { debugLog } from '../framework/log';
import { appNavigator } from '../framework/navigator';
import { registry } from '../framework/registry';

/**
 * Without a signed-in user the result is '/register' whatever the server answers; '/quiz' needs
 * both a signed-in user and a status of '0'.
 */
export type StartRoute = '/register' | '/quiz' | '/main';

/**
 * Must equal the id of the splash element in the page; otherwise the lookup gives null and the
 * splash is neither watched nor removed.
 */
const bootSplashId = 'boot-splash';
const minimumShowMs = 1000;

/**
 * Settles with whichever comes first, the work or the timer. The work is not cancelled at the
 * limit; its late result is ignored because a promise settles only once.
 */
function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    // The timer is cleared on success and on failure alike, so a quick answer leaves none running.
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Decides where the user starts. It never decides before one second has passed and the saved user
 * has been restored; a status request that does not answer in time takes the failure path.
 */
export async function _checkAppStatus(
  auth: AuthController = registry.find(AuthController),
  api: ApiService = registry.find(ApiService),
): Promise<StartRoute> {
  // The two waits overlap: a restore of 300 ms still takes 1000 ms here, one of 1400 ms takes
  // 1400. Reading auth.user before this point could mistake a user still being restored for a
  // signed-out one.
  await Promise.all([wait(minimumShowMs), auth.whenRestored()]);
  try {
    debugLog('DEBUG: Calling wallet API for status check...');
    const phone = auth.user ? auth.phoneNumber : config.statusProbeNumber;
    // The limit starts counting only now, so the longest stay is the wait above plus
    // statusCheckTimeoutMs.
    const reply = await withTimeLimit(
      api.post('get_wallet.php', { phone_number: phone }),
      config.statusCheckTimeoutMs,
    );
    debugLog(`DEBUG: API Response: ${jsonText(reply)}`);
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
    // Thrown inside the try, so a malformed reply ends in the same fallback as a timeout.
    if (!isJsonObject(data)) throw new Error(`The status "data" is not an object: ${jsonText(data)}`);
    // A missing or null status counts as '1'. Only the text '0' selects the quiz, so a status of
    // '2' also leads to '/main'.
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
    return status === '0' ? '/quiz' : '/main';
  } catch (error) {
    debugLog(`DEBUG: Error in _checkAppStatus: ${String(error)}`);
    // Looks in the registry, not at the auth parameter, so a registered controller is needed here
    // even when a caller passes its own.
    if (!registry.find(AuthController).user) {
      debugLog('DEBUG: Error occurred and user not logged in - Going to Register');
      return '/register';
    }
    debugLog('DEBUG: Error occurred but user logged in - Going to Main App');
    return '/main';
  }
}

/**
 * Goes into innerHTML unescaped, so keep it a constant with no outside text joined in.
 */
const infinityIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" height="80" fill="#2196F3" aria-hidden="true">' +
  '<path d="M18.6 6.62c-1.44 0-2.8.56-3.77 1.53L7.8 14.39c-.64.64-1.49.99-2.4.99-1.87 0-3.39-1.51-3.39-3.38S3.53 8.62 5.4 8.62c.91 0 1.76.35 2.44 1.03l1.13 1 1.51-1.34L9.22 8.2A5.37 5.37 0 0 0 5.4 6.62C2.42 6.62 0 9.04 0 12s2.42 5.38 5.4 5.38c1.44 0 2.8-.56 3.77-1.53l7.03-6.24c.64-.64 1.49-.99 2.4-.99 1.87 0 3.39 1.51 3.39 3.38s-1.52 3.38-3.39 3.38c-.9 0-1.76-.35-2.44-1.03l-1.14-1.01-1.51 1.34 1.27 1.12a5.386 5.386 0 0 0 3.82 1.57c2.98 0 5.4-2.41 5.4-5.38s-2.42-5.37-5.4-5.37z"/></svg>';

/** Shows the infinity icon in place of a splash image that could not be loaded. */
function replaceBrokenImage(splash: HTMLElement): () => void {
  const image = splash.querySelector<HTMLImageElement>('.splash-image');
  // Returns a function that does nothing, so the caller can clean up the same way with or without
  // an image.
  if (!image) return () => undefined;
  const swap = () => {
    const icon = document.createElement('div');
    icon.className = 'splash-image';
    icon.style.textAlign = 'center';
    icon.innerHTML = infinityIcon;
    image.replaceWith(icon);
  };
  // An image that failed before this ran has already fired its error event, and the listener would
  // miss it. It shows as complete with a natural width of 0; one still loading is not complete and
  // is left to the listener.
  if (image.complete && image.naturalWidth === 0) swap();
  image.addEventListener('error', swap);
  return () => image.removeEventListener('error', swap);
}

/**
 * The first route. Its look is the static splash in index.html, painted before any script ran; this
 * screen adopts it, so the animation is never restarted, and removes it when the route leaves.
 */
export function SplashScreen() {
  useEffect(() => {
    const splash = document.getElementById(bootSplashId);
    const stopWatchingImage = splash ? replaceBrokenImage(splash) : undefined;
    // Set by the cleanup, so a check that ends after the screen was left cannot pull the user off
    // a later page.
    let left = false;
    void _checkAppStatus().then((route) => {
      if (!left) void appNavigator.offAllNamed(route);
    });
    return () => {
      left = true;
      stopWatchingImage?.();
      splash?.remove();
    };
  }, []);
  return <div className="splash-page" />;
}
