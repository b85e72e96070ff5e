import { registry } from '../../framework/registry';
import { BettingController } from '../controllers/betting_controller';
import { WalletController } from '../controllers/wallet_controller';

/** Bet routes opened by name; the wallet of "/main" below stays in use when there is one. */
export class BettingBinding {
  dependencies(): void {
    registry.lazyPut(BettingController, () => new BettingController());
    registry.lazyPut(WalletController, () => new WalletController());
  }
}
