import { makeObservable, observable, runInAction } from 'mobx';
import { config } from '../../config';
import { registry } from '../../framework/registry';
import { isReachable, watchConnectivity, type ConnectivityEvent } from '../../platform/network';
import { AuthController } from '../controllers/auth_controller';
import { WalletController } from '../controllers/wallet_controller';

type Watch = (onChange: (event: ConnectivityEvent) => void) => Promise<() => void>;
type Probe = () => Promise<boolean>;

/**
 * Whether the network can be reached. Every successful check refreshes the wallet, its history and
 * the profile, also when the app was online before.
 */
export class ConnectivityService {
  isConnected = true;
  private _sub: (() => void) | undefined;
  private closed = false;
  private latestCheck = 0;

  constructor(
    private readonly probe: Probe = () => isReachable(config.reachabilityUrl, config.reachabilityTimeoutMs),
    private readonly watch: Watch = watchConnectivity,
  ) {
    makeObservable(this, { isConnected: observable });
  }

  onInit(): void {
    void this.recheck();
    void this.watch((event) => {
      if (!event.connected) {
        this.latestCheck += 1;
        runInAction(() => (this.isConnected = false));
      } else {
        void this.recheck();
      }
    }).then((unsubscribe) => {
      if (this.closed) unsubscribe();
      else this._sub = unsubscribe;
    });
  }

  onClose(): void {
    this.closed = true;
    this._sub?.();
  }

  /** When checks overlap, the one started last decides: an older, slower answer is stale. */
  async recheck(): Promise<void> {
    this.latestCheck += 1;
    const check = this.latestCheck;
    const reachable = await this.probe();
    if (check !== this.latestCheck) return;
    runInAction(() => (this.isConnected = reachable));
    if (reachable) this._onReconnected();
  }

  _onReconnected(): void {
    try {
      const wallet = registry.maybeFind(WalletController);
      if (wallet) {
        void wallet.fetchWallet();
        void wallet.fetchWalletHistory({ showLoading: false });
      }
    } catch {
      // A refresh that cannot start must not stop the profile refresh below.
    }
    try {
      const auth = registry.maybeFind(AuthController);
      if (auth?.isLoggedIn) void auth.fetchProfile();
    } catch {
      // Nothing to refresh.
    }
  }
}
