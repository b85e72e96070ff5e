/*
 * Draws the form on which a player asks for a withdrawal and lets one request run at a time. A tap
 * passes a local check against the wallet's record and balance, then a confirm dialog if the last
 * outcome is in doubt, and then goes to the wallet controller. The outcome decides whether the
 * typed amount is cleared and whether the next tap must be confirmed. Balance, limits and sending
 * state are read from the controller inside an observer, so the form follows its changes.
 */
import '../../framework/ionic';
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../app/constants/language_service';
import { isBooked, WalletController } from '../../app/controllers/wallet_controller';
import { registry } from '../../framework/registry';
import { showSnackbar, snackbarColours } from '../../framework/snackbar';
import { askToConfirm } from '../../widgets/confirm_dialog';
import { openCheckedLink, whatsAppDigits, whatsAppLink } from '../../widgets/contact_links';
import '../../widgets/home_widgets.css';
import { WalletBalanceCard } from './wallet_balance_card';
import { WalletHeaderBand } from './wallet_header_band';
import { withdrawAmountRefusal, withdrawLimitTexts } from './withdraw_amount_check';
import './withdraw_screens.css';

const withdrawalHelpText = 'Hello, I need help with my withdrawal.';

/** Opens a chat with the admin's number; nothing happens while there is no number. */
async function openWithdrawalHelpChat(adminWp: string): Promise<void> {
  const digits = whatsAppDigits(adminWp);
  if (digits === '') return;
  // Every result but 'opened' ends in the same message, whatever kept the link from opening.
  if ((await openCheckedLink(whatsAppLink(digits, withdrawalHelpText))) === 'opened') return;
  showSnackbar({ title: tr('error'), message: tr('whatsapp_not_installed'), position: 'bottom' });
}

/** Asks for a withdrawal within the server's limits and the balance; the wallet controller sends it. */
export const WithdrawFundScreen = observer(function WithdrawFundScreen() {
  // Looked up once per mounted screen, so the effect below keeps the same dependency and does not
  // fetch again at each redraw.
  const [wallet] = useState(() => registry.find(WalletController));
  const [amount, setAmount] = useState('');
  // Set in the same tick as the tap: a second tap before the redraw finds it.
  const sending = useRef(false);
  // The last request ended with nobody knowing whether it was booked: the next one asks first.
  const [askBeforeSending, setAskBeforeSending] = useState(false);

  useEffect(() => {
    void wallet.fetchWallet();
  }, [wallet]);

  const _handleWithdrawal = async () => {
    if (sending.current) return;
    // The check reads the record and balance as they stand at the tap. A refusal returns before
    // the sending flag goes up, so the next tap can try again at once.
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
    // Raised before the first await, so it also covers the time the dialog is open: another tap
    // can neither open a second dialog nor send.
    sending.current = true;
    try {
      if (askBeforeSending) {
        const confirmed = await askToConfirm({
          title: 'withdraw_again_title',
          message: 'withdraw_again_message',
          confirm: 'send_request',
          name: 'SendAgainDialog',
        });
        // Declining keeps both the amount and the doubt, so the next tap asks again.
        if (!confirmed) return;
      }
      const outcome = await wallet.withdraw(amount.trim());
      // Booked, the form is spent: a second tap finds no amount, and another request needs one typed.
      if (isBooked(outcome)) setAmount('');
      // 'busy' and 'invalid' settle nothing about an earlier doubtful request, so the question
      // stays as it was. After 'unknown' and then 'busy', for example, the next tap still asks.
      if (outcome !== 'busy' && outcome !== 'invalid') setAskBeforeSending(outcome === 'unknown');
    } finally {
      // Runs after a cancel, a reply or a throw alike; a flag left up would make the button ignore
      // later taps.
      sending.current = false;
    }
  };

  const limits = withdrawLimitTexts(wallet.walletData);
  // The record can be missing at the first draw; the empty text then leaves the help button
  // without a number to open.
  const adminWp = wallet.walletData?.adminWp ?? '';
  return (
    <>
      <WalletHeaderBand title={tr('withdraw_fund')} subtitle={tr('request_withdrawal')} withBack />
      <IonContent className="wallet-page">
        <div className="wallet-body">
          <WalletBalanceCard wallet={wallet} />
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
            disabled={wallet.isSending('withdrawal')}
            onClick={() => void _handleWithdrawal()}
          >
            {wallet.isSending('withdrawal') ? (
              <IonSpinner name="crescent" aria-label="Sending" />
            ) : (
              tr('send_request')
            )}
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
