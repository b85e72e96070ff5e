import { registry } from '../../framework/registry';
import { WalletController } from '../controllers/wallet_controller';
import { isTimeoutError } from './api_service';

/**
 * Sends a request that moves points, once: it is never retried, since a timed-out one may still have
 * been booked. After a time-out the wallet and its history are fetched again, so the player sees
 * whether it went through before trying again.
 */
export async function runMoneyRequest<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (isTimeoutError(error)) {
      const wallet = registry.maybeFind(WalletController);
      if (wallet) {
        void wallet.fetchWallet();
        void wallet.fetchWalletHistory({ showLoading: false });
      }
    }
    throw error;
  }
}
