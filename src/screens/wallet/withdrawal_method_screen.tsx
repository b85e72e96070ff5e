/*
 * Draws one card for each place a withdrawal can be paid to, reading the values from the user
 * record held by AuthController. The profile is fetched again when the page opens and on a pull
 * down, and the screen, being an observer, redraws from the controller. A tap on a UPI card opens
 * a dialog whose answer goes to updateUpiDetails, while a tap on the bank card pushes another
 * screen. The page keeps no copy of the numbers: its own state is only which card is being saved,
 * read together with the controller's isSavingUpiDetails to place the spinner.
 */
import '../../framework/ionic';
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import {
  add,
  business,
  callOutline,
  create,
  createOutline,
  informationCircleOutline,
  logoGoogle,
  phonePortrait,
  wallet,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../app/constants/language_service';
import { AuthController } from '../../app/controllers/auth_controller';
import { appNavigator } from '../../framework/navigator';
import { useStackEntry } from '../../framework/page_context';
import { registry } from '../../framework/registry';
import { showSnackbar } from '../../framework/snackbar';
import { PullToRefresh } from '../../widgets/list_states';
import { WalletHeaderBand } from './wallet_header_band';
import { WithdrawBankScreen } from './withdraw_bank_screen';
import './withdraw_screens.css';

/**
 * These strings are field names: they read the number from the user record and key the update sent
 * back. They must match the record's spelling, whatever the card's label says.
 */
type UpiNumber = 'paytm' | 'phonepay' | 'googlepay';

interface MethodCardProps {
  icon: string;
  /**
   * Must be a six-digit hex colour, because two alpha digits are appended to it: "#10B981" becomes
   * "#10B98133" for the border (about 20% opaque) and "#10B98114" for the chip (about 8%). A
   * colour name or rgb() would give invalid CSS there.
   */
  iconColor: string;
  iconBg: string;
  label: string;
  value: string;
  /**
   * Passed apart from `value`, since an unset card still gets a text to show there, the "not set"
   * wording.
   */
  isSet: boolean;
  /** Its save is out: the chip says so in place of "Edit". */
  saving?: boolean;
  /**
   * Stays live while `saving` is true, as the button is not disabled; the caller decides what a
   * tap does then.
   */
  onTap: () => void;
}

function MethodCard({
  icon,
  iconColor,
  iconBg,
  label,
  value,
  isSet,
  saving = false,
  onTap,
}: MethodCardProps) {
  return (
    <button
      type="button"
      className="method-card"
      style={{ borderColor: isSet ? `${iconColor}33` : '#E2E4EC' }}
      onClick={onTap}
    >
      <span className="method-card__icon" style={{ color: iconColor, background: iconBg }}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="method-card__text">
        <small>{label}</small>
        <strong style={{ color: isSet ? '#1A1D2E' : '#8A8D9B' }}>{value}</strong>
      </span>
      <span
        className="method-card__chip"
        style={
          isSet
            ? { color: iconColor, background: `${iconColor}14` }
            : { color: '#F04A4F', background: '#F04A4F14' }
        }
      >
        {saving ? (
          <IonSpinner name="crescent" aria-hidden="true" />
        ) : (
          <IonIcon icon={isSet ? createOutline : add} aria-hidden="true" />
        )}
        {saving ? tr('saving') : isSet ? tr('edit') : tr('add')}
      </span>
    </button>
  );
}

/** The edit dialog's answer: the trimmed number, or undefined when it was closed without saving. */
const UpiEditDialog = observer(function UpiEditDialog({
  method,
  current,
}: {
  method: string;
  current: string;
}) {
  const entry = useStackEntry();
  // `current` only seeds the box, so a profile refresh behind the dialog does not overwrite what
  // is being typed.
  const [text, setText] = useState(current);
  // The answer passed here is what showDialog resolves with in _showEditDialog. Without a stack
  // entry nothing is closed.
  const close = (answer?: string) => entry && appNavigator.close(entry.id, answer);
  const save = () => {
    const value = text.trim();
    // A blank entry keeps the dialog open, so an empty string never leaves it as an answer.
    // Trimming comes first: " 98 " is saved as "98", and spaces alone count as blank.
    if (value === '') {
      showSnackbar({ title: tr('error'), message: tr('please_enter_amount'), position: 'bottom' });
      return;
    }
    close(value);
  };
  return (
    <div className="upi-dialog">
      <span className="upi-dialog__badge">
        <IonIcon icon={create} aria-hidden="true" />
      </span>
      <h2>{`${tr('update_label')} ${method}`}</h2>
      <p>{tr('enter_upi_number')}</p>
      <label className="wallet-field">
        <IonIcon icon={callOutline} aria-hidden="true" />
        <input
          type="tel"
          inputMode="tel"
          placeholder={tr('enter_number')}
          aria-label={tr('enter_number')}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </label>
      <div className="upi-dialog__buttons">
        <IonButton className="upi-dialog__cancel" onClick={() => close()}>
          {tr('cancel')}
        </IonButton>
        <IonButton className="upi-dialog__save" onClick={save}>
          {tr('save')}
        </IonButton>
      </div>
    </div>
  );
});

/** Opens the edit dialog for one UPI number; a saved value goes to `onSave` once the dialog has closed. */
async function _showEditDialog(method: string, current: string, onSave: (value: string) => void) {
  const answer = await appNavigator.showDialog(<UpiEditDialog method={method} current={current} />, {
    barrierDismissible: true,
    name: 'UpiEditDialog',
  });
  // Cancel closes with undefined, so only a string counts as a number to save.
  if (typeof answer === 'string') onSave(answer);
}

/**
 * The array order is the order on screen. `number` holds the record's field name, not a phone
 * number.
 */
const upiCards: { number: UpiNumber; label: string; icon: string; iconColor: string; iconBg: string }[] = [
  { number: 'paytm', label: 'Paytm', icon: wallet, iconColor: '#002970', iconBg: '#E8F0FE' },
  { number: 'phonepay', label: 'PhonePe', icon: phonePortrait, iconColor: '#5E35B1', iconBg: '#EDE7F6' },
  { number: 'googlepay', label: 'GPay', icon: logoGoogle, iconColor: '#1A73E8', iconBg: '#E8F0FE' },
];

/** Where withdrawals are paid: the three UPI numbers of the account record and its bank account. */
export const WithdrawalMethodScreen = observer(function WithdrawalMethodScreen() {
  // The initialiser runs on the first render only, so the page keeps one controller instance and
  // the effect below does not run again on redraws.
  const [auth] = useState(() => registry.find(AuthController));
  // Which card's number is being saved, while its save is out.
  const [savingNumber, setSavingNumber] = useState<UpiNumber | undefined>(undefined);

  useEffect(() => {
    void auth.fetchProfile();
  }, [auth]);

  // One save at a time, since each sends the other two numbers as the record holds them: a tap
  // meanwhile is told so rather than dropped.
  const edit = (card: (typeof upiCards)[number], value: string) => {
    // Checked before the dialog opens: with a Paytm save out, a tap on GPay gives the snackbar and
    // no dialog.
    if (auth.isSavingUpiDetails) {
      showSnackbar({ title: tr('saving'), message: tr('save_running'), position: 'bottom' });
      return;
    }
    // `value` is the raw number, not the displayed text, so the dialog of an unset card starts
    // empty instead of holding the "not set" wording.
    void _showEditDialog(card.label, value, (saved) => {
      setSavingNumber(card.number);
      // The computed key sends just the edited field, such as { paytm: "98" }. Clearing in
      // `finally` takes the mark off the card whether the save succeeds or fails.
      void auth.updateUpiDetails({ [card.number]: saved }).finally(() => setSavingNumber(undefined));
    });
  };

  const user = auth.user;
  const shown = (value: string) => (value === '' ? tr('not_set') : value);
  // No user record and an absent account both become an empty string, which `shown` and `isSet`
  // treat as not set.
  const bankAccount = user?.bankAccount ?? '';
  return (
    <>
      <WalletHeaderBand
        title={tr('withdrawal_method_title')}
        subtitle={tr('manage_payment_methods')}
        withBack
      />
      <IonContent className="wallet-page">
        <PullToRefresh onRefresh={() => auth.fetchProfile()} />
        <div className="wallet-body">
          <h2 className="wallet-heading">{tr('upi_methods')}</h2>
          {upiCards.map((card) => {
            const value = user?.[card.number] ?? '';
            return (
              <MethodCard
                key={card.number}
                icon={card.icon}
                iconColor={card.iconColor}
                iconBg={card.iconBg}
                label={card.label}
                value={shown(value)}
                isSet={value !== ''}
                saving={auth.isSavingUpiDetails && savingNumber === card.number}
                onTap={() => edit(card, value)}
              />
            );
          })}
          <h2 className="wallet-heading">{tr('bank_account')}</h2>
          <MethodCard
            icon={business}
            iconColor="#10B981"
            iconBg="#ECFDF5"
            label={tr('bank_account')}
            value={shown(bankAccount)}
            isSet={bankAccount !== ''}
            onTap={() => void appNavigator.push(<WithdrawBankScreen />, 'WithdrawBankScreen')}
          />
          <div className="method-notice">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            <span>{tr('upi_info')}</span>
          </div>
        </div>
      </IonContent>
    </>
  );
});
