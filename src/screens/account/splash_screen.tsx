import { useEffect } from 'react';
import { config } from '../../config';
import { AuthController } from '../../app/controllers/auth_controller';
import { isJsonObject, jsonText } from '../../app/models/json_value';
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

/**
 * The first route. Its look is the static splash in index.html, painted before any script ran; this
 * screen adopts it, so the animation is never restarted, and removes it when the route leaves. The
 * image is inline markup there, so there is no asset that could fail to load.
 */
export function SplashScreen() {
  useEffect(() => {
    const splash = document.getElementById(bootSplashId);
    let left = false;
    void _checkAppStatus().then((route) => {
      if (!left) void appNavigator.offAllNamed(route);
    });
    return () => {
      left = true;
      splash?.remove();
    };
  }, []);
  return <div className="splash-page" />;
}
