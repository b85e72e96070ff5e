import { beforeEach, describe, expect, it } from 'vitest';
import { _autoRefresh } from '../main';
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
    api.calls.length = 0;
    _autoRefresh();
    expect(api.calls.map((call) => call.endpoint)).toEqual(['get_wallet.php', 'get_profile.php']);
  });
});
