import '../../framework/ionic';
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { copyOutline, logoWhatsapp, qrCode, walletOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { tr } from '../../app/constants/language_service';
import { PendingDepositController } from '../../app/controllers/pending_deposit_controller';
import { isBooked, WalletController } from '../../app/controllers/wallet_controller';
import { compareAmounts, parseDecimalAmount, zeroAmount } from '../../app/models/decimal_amount';
import { reportDetail } from '../../app/models/pending_deposit';
import { parseUpiResponse, upiAmount } from '../../app/models/upi_payment_result';
import { limitText, walletLimits } from '../../app/models/wallet_limits';
import type { WalletData } from '../../app/models/wallet_data';
import { hostedImageUrl, secureImageUrl } from '../../app/services/image_host';
import { config } from '../../config';
import { registry } from '../../framework/registry';
import { showSnackbar, snackbarColours } from '../../framework/snackbar';
import { copyText } from '../../platform/clipboard';
import { initiateUpiPayment } from '../../platform/upi_payment';
import { openWhatsAppChat } from '../../widgets/contact_links';
import { WalletBalanceCard } from './wallet_balance_card';
import { WalletHeaderBand } from './wallet_header_band';
import './deposit_screens.css';

export const presetAmounts = ['300', '500', '1000', '2000', '5000', '10000', '20000'] as const;

const cancelledColours = { background: '#FFE0B2', color: '#EF6C00' } as const;

function showDepositError(message: string): void {
  showSnackbar({ title: tr('error'), message, position: 'bottom', ...snackbarColours.paleError });
}

function showCancelled(): void {
  const text = tr('transaction_canceled');
  showSnackbar({ title: text, message: text, position: 'bottom', ...cancelledColours });
}

function showFailed(): void {
  const text = tr('transaction_failed');
  showSnackbar({ title: text, message: text, position: 'bottom', ...snackbarColours.paleError });
}

export interface UpiPayment {
  /** The amount as typed, trimmed: what the deposit report sends. */
  amount: string;
  /** The same amount with two decimals: what the payment app is asked for. */
  paymentAmount: string;
  upiId: string;
  name: string;
}

/** The screen's checks before a payment, in order; a failure is the message to show. */
export function checkUpiPayment(typed: string, walletData: WalletData | undefined): UpiPayment | string {
  const amount = typed.trim();
  if (amount === '') return tr('enter_valid_amount');
  const { minDeposit, maxDeposit } = walletLimits(walletData);
  const value = parseDecimalAmount(amount) ?? zeroAmount;
  if (compareAmounts(value, minDeposit) < 0) return tr('min_deposit') + limitText(minDeposit);
  if (compareAmounts(value, maxDeposit) > 0) return tr('max_deposit') + limitText(maxDeposit);
  // With a limit of 0 or less, nothing above would stop an amount that is not a payable sum.
  const paymentAmount = upiAmount(amount);
  if (paymentAmount === undefined) return tr('enter_valid_amount');
  const upiId = walletData?.upiGoogle ?? '';
  if (upiId === '') return tr('upi_not_available');
  return { amount, paymentAmount, upiId, name: walletData?.upiName ?? '' };
}

/**
 * The QR image's address: the placeholder without one, a full address over https, a bare path joined
 * to the image host.
 */
export function qrImageUrl(image: string): string | undefined {
  if (image === '') return config.placeholderQrImageUrl;
  if (/^[a-z][a-z0-9+.-]*:/i.test(image)) return secureImageUrl(image);
  return hostedImageUrl(image);
}

const UpiSection = observer(function UpiSection({ wallet }: { wallet: WalletController }) {
  const [pendingDeposits] = useState(() => registry.find(PendingDepositController));
  const [amount, setAmount] = useState('');
  const [selectedAmount, setSelectedAmount] = useState('');
  const [paying, setPaying] = useState(false);
  // Set in the same tick as the tap, so a second tap before the redraw finds it.
  const running = useRef(false);
  const waiting = pendingDeposits.waiting;

  const runOnce = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
      setPaying(false);
    }
  };

  // Once the server holds the deposit the form is spent: another payment needs an amount typed anew.
  const report = async () => {
    if (isBooked(await pendingDeposits.report(wallet))) {
      setAmount('');
      setSelectedAmount('');
    }
  };

  const handlePayment = () =>
    runOnce(async () => {
      const payment = checkUpiPayment(amount, wallet.walletData);
      if (typeof payment === 'string') return showDepositError(payment);
      setPaying(true);
      // Saved before the payment app opens: an answer delivered after Android restarted the app finds it.
      const attempt = await pendingDeposits.beginAttempt(payment.amount);
      const outcome = await initiateUpiPayment({
        upiId: payment.upiId,
        name: payment.name,
        amount: payment.paymentAmount,
        txnId: attempt.attemptReference,
        description: 'PAY With',
        chooserTitle: tr('pay_with'),
      });
      const result = outcome.kind === 'answered' ? parseUpiResponse(outcome.response) : undefined;
      const paid = await pendingDeposits.answer(attempt.attemptReference, result ?? { kind: 'cancelled' });
      if (outcome.kind === 'noApp') return showDepositError(tr('no_payment_app'));
      if (result === undefined || result.kind === 'cancelled') return showCancelled();
      if (result.kind === 'failed') return showFailed();
      if (paid) await report();
    });

  const busy = paying || pendingDeposits.isReporting || wallet.isSending('deposit');
  const locked = busy || waiting !== undefined;
  const pick = (value: string) => {
    setAmount(value);
    setSelectedAmount(value);
  };
  const reportEnd = pendingDeposits.lastReportEnd;

  return (
    <section className="deposit-card">
      <h2 className="deposit-card__title">{tr('add_fund_request')}</h2>
      <label className="wallet-field">
        <span className="wallet-field__sign" aria-hidden="true">
          ₹
        </span>
        <input
          type="text"
          inputMode="decimal"
          placeholder={tr('enter_amount')}
          aria-label={tr('enter_amount')}
          value={waiting ? waiting.amount : amount}
          readOnly={locked}
          onChange={(event) => pick(event.target.value)}
        />
      </label>
      <div className="deposit-presets">
        {presetAmounts.map((value) => (
          <button
            key={value}
            type="button"
            className={`deposit-preset${selectedAmount === value ? ' deposit-preset--selected' : ''}`}
            aria-pressed={selectedAmount === value}
            disabled={locked}
            onClick={() => pick(value)}
          >
            ₹{value}
          </button>
        ))}
        <button
          type="button"
          className="deposit-preset deposit-preset--other"
          disabled={locked}
          onClick={() => pick('')}
        >
          {tr('other')}
        </button>
      </div>
      {waiting ? (
        <div className="deposit-unreported" role="alert">
          {/* "Not in your wallet" only once the server was asked and did not hold it. */}
          <p>
            {tr(
              reportEnd === 'refused' || reportEnd === 'notFound'
                ? 'deposit_not_reported'
                : 'deposit_waiting',
            )}
          </p>
          <p className="deposit-unreported__reference">
            {tr('payment_reference')}:{' '}
            <strong data-testid="payment-reference">{reportDetail(waiting)}</strong>
          </p>
          <IonButton
            className="wallet-button"
            expand="block"
            disabled={busy}
            onClick={() => void runOnce(report)}
          >
            {busy ? <IonSpinner name="crescent" aria-label="Sending" /> : tr('send_report_again')}
          </IonButton>
        </div>
      ) : (
        <IonButton
          className="wallet-button"
          expand="block"
          disabled={busy}
          onClick={() => void handlePayment()}
        >
          {busy ? <IonSpinner name="crescent" aria-label="Working" /> : tr('add_points')}
        </IonButton>
      )}
    </section>
  );
});

const QrSection = observer(function QrSection({ walletData }: { walletData: WalletData }) {
  const upiId = walletData.paymentUpiId;
  const imageUrl = qrImageUrl(walletData.paymentBarcodeImage);
  const [failedImage, setFailedImage] = useState<string | undefined>(undefined);
  const adminWp = walletData.adminWp;

  const copy = async () => {
    if (!(await copyText(upiId))) return;
    showSnackbar({
      title: tr('copied'),
      message: tr('upi_copied'),
      position: 'bottom',
      ...snackbarColours.accent,
    });
  };

  return (
    <section className="deposit-card deposit-card--qr">
      <h2 className="deposit-card__title">{tr('scan_qr')}</h2>
      <div className="deposit-qr">
        {imageUrl === undefined || failedImage === imageUrl ? (
          <IonIcon className="deposit-qr__missing" icon={qrCode} aria-label={tr('qr_unavailable')} />
        ) : (
          <img src={imageUrl} alt="QR code" onError={() => setFailedImage(imageUrl)} />
        )}
      </div>
      <h2 className="deposit-card__title">{tr('copy_upi')}</h2>
      <div className="deposit-upi">
        <IonIcon icon={walletOutline} aria-hidden="true" />
        <span className="deposit-upi__id" data-testid="payment-upi-id">
          {upiId}
        </span>
        <IonButton className="deposit-upi__copy" size="small" onClick={() => void copy()}>
          <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
          {tr('copy')}
        </IonButton>
      </div>
      {adminWp !== '' && (
        <IonButton
          className="deposit-whatsapp"
          expand="block"
          onClick={() => void openWhatsAppChat(adminWp, 'Payment Screenshot')}
        >
          <IonIcon slot="start" icon={logoWhatsapp} aria-hidden="true" />
          {tr('send_screenshot')}
        </IonButton>
      )}
      <p className="deposit-notice">{tr('scan_instruction')}</p>
    </section>
  );
});

/** The band and the balance above one of the screen's two sections. */
const DepositPage = observer(function DepositPage({
  wallet,
  children,
}: {
  wallet: WalletController;
  children: ReactNode;
}) {
  return (
    <>
      <WalletHeaderBand title={tr('deposit_fund')} subtitle={tr('add_money_wallet')} withBack />
      <IonContent className="wallet-page">
        <div className="wallet-body">
          <WalletBalanceCard wallet={wallet} />
          {children}
        </div>
      </IonContent>
    </>
  );
});

/** Adds points: through a UPI payment app, or, when the server says so, by QR code and screenshot. */
export const DepositFundScreen = observer(function DepositFundScreen() {
  const wallet = registry.find(WalletController);
  const walletData = wallet.walletData;
  // A paid deposit waiting for its report is offered whatever the mode, or it could not be sent again.
  const waiting = registry.find(PendingDepositController).waiting;
  return (
    <DepositPage wallet={wallet}>
      {walletData && walletData.barcodePaymentMode === '1' && !waiting ? (
        <QrSection walletData={walletData} />
      ) : (
        <UpiSection wallet={wallet} />
      )}
    </DepositPage>
  );
});

/**
 * The screen with its payment form, drawn by its own code: the screens' warm-up draws it out of sight,
 * so that a first opening neither compiles the screen nor lays out its texts while its page waits.
 * It only reads the controllers, and draws nothing while they are not there (nobody signed in).
 */
export function DepositFundWarmUp() {
  const wallet = registry.maybeFind(WalletController);
  if (!wallet || !registry.isRegistered(PendingDepositController)) return null;
  return (
    <DepositPage wallet={wallet}>
      <UpiSection wallet={wallet} />
    </DepositPage>
  );
}
