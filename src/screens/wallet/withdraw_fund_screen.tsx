import '../../framework/ionic';
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../app/constants/language_service';
import { WalletController } from '../../app/controllers/wallet_controller';
import { registry } from '../../framework/registry';
import { showSnackbar, snackbarColours } from '../../framework/snackbar';
import { openCheckedLink, whatsAppLink } from '../../widgets/contact_links';
import { WalletHeaderBand } from './wallet_header_band';
import { withdrawAmountRefusal, withdrawLimitTexts } from './withdraw_amount_check';
import './withdraw_screens.css';

const withdrawalHelpText = 'Hello, I need help with my withdrawal.';

/** Opens a chat with the admin's number; nothing happens while there is no number. */
async function openWithdrawalHelpChat(adminWp: string): Promise<void> {
  const digits = adminWp.replace(/[+\s]/g, '');
  if (digits === '') return;
  if ((await openCheckedLink(whatsAppLink(digits, withdrawalHelpText))) === 'opened') return;
  showSnackbar({ title: tr('error'), message: tr('whatsapp_not_installed'), position: 'bottom' });
}

const BalanceCard = observer(function BalanceCard({ wallet }: { wallet: WalletController }) {
  return (
    <div className="wallet-balance">
      <span>{tr('available_balance')}</span>
      <strong>₹{wallet.walletBalance}</strong>
    </div>
  );
});

/** Asks for a withdrawal within the server's limits and the balance; the wallet controller sends it. */
export const WithdrawFundScreen = observer(function WithdrawFundScreen() {
  const [wallet] = useState(() => registry.find(WalletController));
  const [amount, setAmount] = useState('');

  useEffect(() => {
    void wallet.fetchWallet();
  }, [wallet]);

  const _handleWithdrawal = () => {
    const refusal = withdrawAmountRefusal(amount, wallet.walletData, wallet.walletBalance);
    if (refusal) {
      showSnackbar({
        title: tr('error'),
        message: `${tr(refusal.key)}${refusal.suffix}`,
        position: 'bottom',
        ...(refusal.pale ? snackbarColours.paleError : {}),
      });
      return;
    }
    void wallet.withdraw(amount.trim());
  };

  const limits = withdrawLimitTexts(wallet.walletData);
  const adminWp = wallet.walletData?.adminWp ?? '';
  return (
    <>
      <WalletHeaderBand title={tr('withdraw_fund')} subtitle={tr('request_withdrawal')} withBack />
      <IonContent className="wallet-page">
        <div className="wallet-body">
          <BalanceCard wallet={wallet} />
          <h2 className="wallet-heading">{tr('withdraw_fund')}</h2>
          <label className="wallet-field">
            <span className="wallet-field__sign">₹</span>
            <input
              type="text"
              inputMode="decimal"
              placeholder={tr('enter_amount')}
              aria-label={tr('enter_amount')}
              value={amount}
              onChange={(event) => setAmount(event.target.value)}
            />
          </label>
          <IonButton
            className="wallet-button"
            expand="block"
            disabled={wallet.isLoading}
            onClick={_handleWithdrawal}
          >
            {wallet.isLoading ? <IonSpinner name="crescent" aria-label="Sending" /> : tr('send_request')}
          </IonButton>
          <div className="wallet-info">
            <div className="wallet-info__line">{`Withdrawal limit: ₹${limits.min} – ₹${limits.max}`}</div>
            <div className="wallet-info__line">{tr('withdrawal_timing')}</div>
            <div className="wallet-info__line">
              {tr('call_whatsapp')}
              <button
                type="button"
                className="wallet-info__whatsapp"
                onClick={() => void openWithdrawalHelpChat(adminWp)}
              >
                {adminWp}
              </button>
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
});
