/*
 * Checks when the wallet and the profile are asked for again: _autoRefresh is called directly for
 * the offline, signed-out and signed-in cases, then through refreshOnRouteChange with a hand-made
 * navigator. Each test registers its own controllers on top of one FakeApi, and the endpoints
 * recorded in its calls are what the assertions read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _autoRefresh, refreshOnRouteChange } from '../main';
import { registry } from '../framework/registry';
import { FakeApi, signedInAuth } from './controllers/test_support';
import { AuthController } from './controllers/auth_controller';
import { WalletController } from './controllers/wallet_controller';
import { ConnectivityService } from './services/connectivity_service';

describe('refresh on route change', () => {
  let api: FakeApi;

  beforeEach(() => {
    registry.reset();
    api = new FakeApi()
      .answer('get_wallet.php', { success: '1', data: { wallet: '10' } })
      .answer('get_profile.php', {});
  });

  // The flag is assigned directly, so a test can go on at once without waiting for the
  // asynchronous connection check to answer.
  function online(isConnected: boolean) {
    const connectivity = new ConnectivityService(
      async () => isConnected,
      async () => () => undefined,
    );
    connectivity.isConnected = isConnected;
    registry.put(ConnectivityService, connectivity);
  }

  it('asks for nothing while offline', () => {
    online(false);
    registry.put(AuthController, signedInAuth(api, '9876543210'));
    registry.lazyPut(WalletController, () => new WalletController(api, registry.find(AuthController)));
    _autoRefresh();
    expect(api.calls).toEqual([]);
  });

  it('asks for nothing on the login screen with nobody signed in', () => {
    online(true);
    registry.put(AuthController, new AuthController(api));
    _autoRefresh();
    expect(api.calls).toEqual([]);
  });

  it('refreshes the wallet and the profile of a signed-in player', () => {
    online(true);
    const auth = signedInAuth(api, '9876543210');
    registry.put(AuthController, auth);
    registry.put(WalletController, new WalletController(api, auth));
    // Empties the record in place, so that requests made while the controllers were being set up
    // are not counted as part of the refresh.
    api.calls.length = 0;
    _autoRefresh();
    expect(api.calls.map((call) => call.endpoint)).toEqual(['get_wallet.php', 'get_profile.php']);
  });

  describe('after a route change', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('refreshes once the change is drawn and the main thread is idle, once per change', async () => {
      // Only these two timers are faked, so the 20 ms steps below cover a frame and the task after
      // it without real waiting. Idle time is stubbed separately: its callbacks are collected and
      // run by hand, which lets the test look at the moment before them.
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
      const idle: Array<{ work: () => void; timeout?: number }> = [];
      vi.stubGlobal('requestIdleCallback', (work: () => void, options?: IdleRequestOptions) =>
        idle.push({ work, timeout: options?.timeout }),
      );
      online(true);
      const auth = signedInAuth(api, '9876543210');
      registry.put(AuthController, auth);
      registry.put(WalletController, new WalletController(api, auth));
      // Lets work started by the constructors settle first; otherwise its requests could land
      // after the record is cleared.
      await vi.advanceTimersByTimeAsync(0);
      api.calls.length = 0;
      let routed = () => {};
      const stop = refreshOnRouteChange({
        onRouting: (listener) => {
          routed = () => listener({ action: 'push', current: undefined });
          return () => (routed = () => {});
        },
      });

      routed();
      routed();
      // A frame, then the task after it.
      await vi.advanceTimersByTimeAsync(20);
      expect(api.calls).toEqual([]);
      // Two route changes leave two idle requests, each with a 1000 ms limit; they are not merged,
      // hence four calls once both have run.
      expect(idle.map((request) => request.timeout)).toEqual([1000, 1000]);
      for (const request of idle) request.work();
      expect(api.calls.map((call) => call.endpoint)).toEqual([
        'get_wallet.php',
        'get_profile.php',
        'get_wallet.php',
        'get_profile.php',
      ]);

      // Stopping has to call the unsubscriber returned by the fake navigator, which turns routed
      // into a no-op; the count of idle requests therefore stays at 2.
      stop();
      routed();
      // A frame, then the task after it.
      await vi.advanceTimersByTimeAsync(20);
      expect(idle).toHaveLength(2);
    });
  });
});
