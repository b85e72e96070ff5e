/*
 * Shows and saves the bank account used for withdrawals, beside the balance and the withdrawal
 * rules. The form copies the user record into local state on opening, and edits stay there until
 * submit trims them, checks that none is empty and hands them to the wallet controller. After a
 * successful update it fetches the profile again, then closes the page following a short pause.
 * Two flags, each held as a ref and as state, govern sending: the refs stop repeated taps at once,
 * the states redraw the button.
 */
import '../../framework/ionic';
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import {
  business,
  calendarOutline,
  card,
  codeSlash,
  logoWhatsapp,
  person,
  saveOutline,
  time,
  trendingDown,
  trendingUp,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AuthController } from '../../app/controllers/auth_controller';
import { WalletController } from '../../app/controllers/wallet_controller';
import { appNavigator } from '../../framework/navigator';
import { useStackEntry } from '../../framework/page_context';
import { registry } from '../../framework/registry';
import { showSnackbar, snackbarColours } from '../../framework/snackbar';
import { adminWhatsAppNumber } from '../../widgets/contact_links';
import { WalletBalanceCard } from './wallet_balance_card';
import { WalletHeaderBand } from './wallet_header_band';
import './withdraw_screens.css';
import { tr } from '../../app/constants/language_service';

/** The pause between a saved update and the form closing, so its success message can be read. */
const closeDelayMs = 800;

interface BankFieldProps {
  label: string;
  icon: string;
  value: string;
  numeric?: boolean;
  onChange: (text: string) => void;
}

/** The label stays above the field: a placeholder alone is gone once the field is filled. */
function BankField({ label, icon, value, numeric = false, onChange }: BankFieldProps) {
  // The label element wraps the input, so tapping the text focuses the field. The numeric option
  // only asks for a digit keyboard: the input stays of type text, which keeps leading zeros of an
  // account number but also lets letters through.
  return (
    <label className="bank-field">
      <span className="bank-field__label">{label}</span>
      <span className="wallet-field">
        <IonIcon icon={icon} aria-hidden="true" />
        <input
          type="text"
          inputMode={numeric ? 'numeric' : 'text'}
          placeholder={label}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      </span>
    </label>
  );
}

function InfoRow({
  icon,
  color,
  title,
  value,
}: {
  icon: string;
  color: string;
  title: string;
  value: string;
}) {
  // The colour must be a six-digit hex value, because "1a" is appended as its alpha: #10B981
  // becomes #10B9811a, about 10 percent opaque.
  return (
    <div className="wallet-info__row">
      <span className="wallet-info__icon" style={{ color, background: `${color}1a` }}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span>
        <small>{title}</small>
        <strong>{value}</strong>
      </span>
    </div>
  );
}

const BankInfoCard = observer(function BankInfoCard({ wallet }: { wallet: WalletController }) {
  // Undefined until wallet data arrives, and then the limits read 10 and 50000. Once there is data
  // its own texts are shown, even if empty.
  const data = wallet.walletData;
  return (
    <div className="wallet-info">
      <InfoRow
        icon={trendingDown}
        color="#10B981"
        title="Minimum Withdrawal"
        value={`₹${data ? data.minWithdraw : '10'}`}
      />
      <InfoRow
        icon={trendingUp}
        color="#F04A4F"
        title="Maximum Withdrawal"
        value={`₹${data ? data.maxWithdraw : '50000'}`}
      />
      <InfoRow icon={time} color="#F59E0B" title="Withdrawal Time" value="8:00 AM – 11:00 PM" />
      <InfoRow icon={calendarOutline} color="#6366F1" title="Active Days" value="Monday to Friday" />
      <InfoRow
        icon={logoWhatsapp}
        color="#25D366"
        title="WhatsApp Support"
        value={adminWhatsAppNumber(data)}
      />
    </div>
  );
});

/** The bank account that withdrawals are paid to, opened with the details the account record holds. */
export const WithdrawBankScreen = observer(function WithdrawBankScreen() {
  // The initializer runs on the first render only, so the form keeps one controller instance for
  // its whole life.
  const [wallet] = useState(() => registry.find(WalletController));
  const [auth] = useState(() => registry.find(AuthController));
  const entry = useStackEntry();
  // Filled once from the record as it stands when the form opens; later refreshes do not refill it.
  const [details, setDetails] = useState(() => {
    const user = auth.user;
    return {
      bankName: user?.bankName ?? '',
      account: user?.bankAccount ?? '',
      ifsc: user?.bankIfsc ?? '',
      holderName: user?.bankHolder ?? '',
    };
  });
  const [saving, setSaving] = useState(false);
  // Mirrors the saving state for submit: a second tap can come before the redraw and would still
  // see the old state value in its closure, while the ref has already changed.
  const savingRef = useRef(false);
  // Saved, the form is spent until a field changes: a second tap must not send the same details again.
  const [spent, setSpent] = useState(false);
  const spentRef = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page cancels a pending close.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Returns a change handler for one field. Any edit makes the form sendable again, and the
  // functional update keeps the other three fields at their latest values.
  const field = (name: keyof typeof details) => (text: string) => {
    spentRef.current = false;
    setSpent(false);
    setDetails((current) => ({ ...current, [name]: text }));
  };

  /** Closes the form after the pause, unless it was left or something was opened over it meanwhile. */
  const closeSoon = () => {
    closeTimer.current = setTimeout(() => {
      // The id is compared when the timer fires, not when it starts. This also covers a page left
      // during the profile fetch, whose timer starts after the unmount clean-up has already run.
      // Without a stack entry the form stays open.
      if (entry && appNavigator.current?.id === entry.id) appNavigator.close(entry.id);
    }, closeDelayMs);
  };

  const submit = async () => {
    if (savingRef.current || spentRef.current) return;
    // Trimming comes before the check, so a field holding only blanks counts as empty. The trimmed
    // texts are what is sent; the fields keep what was typed.
    const bankName = details.bankName.trim();
    const account = details.account.trim();
    const ifsc = details.ifsc.trim();
    const holderName = details.holderName.trim();
    if ([bankName, account, ifsc, holderName].includes('')) {
      showSnackbar({
        title: 'Error',
        message: 'Please fill all bank details',
        position: 'bottom',
        ...snackbarColours.accent,
      });
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      // All four arguments are strings, so the compiler would not notice a swap: the holder comes
      // first and the bank name third, unlike the order on the form. On a false result the form
      // stays open and can be sent again, since the finally block still runs.
      if (!(await wallet.updateBankDetails(holderName, account, bankName, ifsc))) return;
      // Set before the profile fetch, so that the button stays disabled when the finally block
      // ends the saving state and the closing pause begins.
      spentRef.current = true;
      setSpent(true);
      await auth.fetchProfile();
      closeSoon();
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  // The local flag lasts until the profile fetch is over, and the controller's own sending state
  // keeps the button disabled as well.
  const busy = saving || wallet.isSending('bankDetails');
  return (
    <>
      <WalletHeaderBand title="Bank Account" subtitle="Update your bank details" withBack />
      <IonContent className="wallet-page">
        <div className="wallet-body">
          <WalletBalanceCard wallet={wallet} label="Available Balance" />
          <h2 className="wallet-heading">Bank Details</h2>
          <div className="wallet-card">
            <BankField
              label="Bank Name"
              icon={business}
              value={details.bankName}
              onChange={field('bankName')}
            />
            <BankField
              label="Account Number"
              icon={card}
              numeric
              value={details.account}
              onChange={field('account')}
            />
            <BankField label="IFSC Code" icon={codeSlash} value={details.ifsc} onChange={field('ifsc')} />
            <BankField
              label="Account Holder Name"
              icon={person}
              value={details.holderName}
              onChange={field('holderName')}
            />
          </div>
          <IonButton
            className="wallet-button"
            expand="block"
            disabled={busy || spent}
            onClick={() => void submit()}
          >
            {busy ? (
              <IonSpinner name="crescent" aria-label={tr('saving')} />
            ) : (
              <>
                <IonIcon aria-hidden="true" slot="start" icon={saveOutline} />
                Update Bank Details
              </>
            )}
          </IonButton>
          <h2 className="wallet-heading">Important Info</h2>
          <BankInfoCard wallet={wallet} />
        </div>
      </IonContent>
    </>
  );
});
