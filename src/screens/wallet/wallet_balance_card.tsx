import { observer } from 'mobx-react-lite';
import { tr } from '../../app/constants/language_service';
import type { WalletController } from '../../app/controllers/wallet_controller';
import './withdraw_screens.css';

/**
 * The balance of the deposit, withdrawal and bank screens. After points moved it says while the
 * balance is being fetched again, and when that failed, so the old figure is never read as the new.
 */
export const WalletBalanceCard = observer(function WalletBalanceCard({
  wallet,
  label = tr('available_balance'),
}: {
  wallet: WalletController;
  label?: string;
}) {
  const refresh = wallet.balanceRefresh;
  return (
    <div className="wallet-balance">
      <span>{label}</span>
      <strong data-testid="wallet-balance">₹{wallet.walletBalance}</strong>
      {refresh && (
        <small
          className={`wallet-balance__note${refresh === 'failed' ? ' wallet-balance__note--failed' : ''}`}
          role="status"
        >
          {tr(refresh === 'failed' ? 'balance_not_refreshed' : 'balance_refreshing')}
        </small>
      )}
    </div>
  );
});
