import '../../framework/ionic';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  type RefresherCustomEvent,
} from '@ionic/react';
import {
  callOutline,
  eyeOffOutline,
  eyeOutline,
  keyOutline,
  lockClosedOutline,
  mailOutline,
  personOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { AuthController } from '../../app/controllers/auth_controller';
import { tr } from '../../app/constants/language_service';
import { readText } from '../../app/models/json_value';
import { ApiService, isSuccessOneOrNumber } from '../../app/services/api_service';
import { registry } from '../../framework/registry';
import { showSnackbar, snackbarColours } from '../../framework/snackbar';
import { useLatestRequest } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';

/** The translation table has no entries for the current password, so its texts stay English. */
const currentPasswordLabel = 'Current Password';
const currentPasswordMissing = 'Please enter your current password';

const styles = {
  section: {
    background: '#fff',
    borderRadius: 16,
    padding: '1rem',
    marginBottom: '1rem',
    boxShadow: '0 2px 10px rgba(26, 29, 46, 0.06)',
  },
  sectionTitle: { margin: '0 0 1rem', fontSize: '1.0625rem', fontWeight: 600, color: 'var(--app-dark)' },
  card: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: '1.5rem 1rem',
    marginBottom: '1rem',
    borderRadius: 16,
    background: 'var(--app-accent)',
    color: '#fff',
  },
  badge: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '4.5rem',
    height: '4.5rem',
    borderRadius: '50%',
    background: '#fff',
    color: 'var(--app-accent)',
    fontSize: '1.875rem',
    fontWeight: 700,
  },
  cardName: { margin: '0.75rem 0 0.125rem', fontSize: '1.1875rem', fontWeight: 600 },
  cardPhone: { margin: 0, minHeight: '1.25rem', fontSize: '0.875rem', opacity: 0.9 },
  field: { display: 'block', marginBottom: '0.875rem' },
  label: {
    display: 'block',
    marginBottom: '0.375rem',
    fontSize: '0.8125rem',
    fontWeight: 500,
    color: 'var(--app-dark)',
  },
  box: {
    display: 'flex',
    alignItems: 'center',
    gap: '0.625rem',
    height: '3.125rem',
    padding: '0 0.25rem 0 0.75rem',
    border: '1px solid #e0e0e6',
    borderRadius: 12,
    background: '#fff',
  },
  disabledBox: { background: '#f0f1f5', color: 'var(--app-grey)' },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    padding: 0,
    border: 0,
    outline: 'none',
    background: 'transparent',
    fontSize: '0.9375rem',
    color: 'inherit',
  },
  eye: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '2.5rem',
    height: '2.5rem',
    padding: 0,
    border: 0,
    background: 'transparent',
    color: 'var(--app-grey)',
    fontSize: '1.25rem',
  },
  button: {
    '--background': 'var(--app-accent)',
    '--background-activated': '#d9383d',
    '--border-radius': '12px',
    height: '3.125rem',
    margin: '0.375rem 0 0',
    fontWeight: 600,
    textTransform: 'none',
  } as CSSProperties,
  content: { '--background': 'var(--app-page-bg)' } as CSSProperties,
} satisfies Record<string, CSSProperties>;

function showSuccess(message: string): void {
  showSnackbar({ title: tr('success'), message, position: 'bottom', ...snackbarColours.success });
}

function showError(message: string): void {
  showSnackbar({ title: tr('error'), message, position: 'bottom', ...snackbarColours.accent });
}

interface FieldProps {
  label: string;
  icon: string;
  value: string;
  onChange?: (text: string) => void;
  disabled?: boolean;
  /** Only for passwords: whether the text is hidden, and the eye that flips it. */
  hidden?: boolean;
  onToggleHidden?: () => void;
}

function ProfileField({ label, icon, value, onChange, disabled, hidden, onToggleHidden }: FieldProps) {
  const isPassword = hidden !== undefined;
  return (
    <label style={styles.field}>
      <span style={styles.label}>{label}</span>
      <span style={disabled ? { ...styles.box, ...styles.disabledBox } : styles.box}>
        <IonIcon
          icon={icon}
          style={{ fontSize: '1.25rem', color: 'var(--app-grey)', flex: 'none' }}
          aria-hidden="true"
        />
        <input
          style={styles.input}
          type={hidden ? 'password' : 'text'}
          aria-label={label}
          value={value}
          disabled={disabled}
          autoComplete={isPassword ? 'off' : undefined}
          onChange={(event) => onChange?.(event.target.value)}
        />
        {isPassword && (
          <button
            type="button"
            style={styles.eye}
            aria-label={hidden ? `Show ${label}` : `Hide ${label}`}
            onClick={onToggleHidden}
          >
            <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        )}
      </span>
    </label>
  );
}

interface ButtonProps {
  label: string;
  busy: boolean;
  /** Off without a spinner, while there is nothing that could be sent yet. */
  disabled?: boolean;
  onPress: () => void;
}

function ProfileButton({ label, busy, disabled = false, onPress }: ButtonProps) {
  return (
    <IonButton expand="block" style={styles.button} disabled={busy || disabled} onClick={onPress}>
      {busy ? (
        <IonSpinner name="crescent" style={{ width: '1.375rem', height: '1.375rem', color: '#fff' }} />
      ) : (
        label
      )}
    </IonButton>
  );
}

/** Follows the signed-in record on its own, so a refresh redraws only the card. */
const AccountCard = observer(function AccountCard({ auth }: { auth: AuthController }) {
  const name = auth.user?.name ?? '';
  const initial = name === '' ? 'U' : Array.from(name)[0].toUpperCase();
  return (
    <div style={styles.card}>
      <div style={styles.badge} data-testid="profile-initial">
        {initial}
      </div>
      <p style={styles.cardName}>{name === '' ? 'User' : name}</p>
      <p style={styles.cardPhone}>{auth.phoneNumber}</p>
    </div>
  );
});

export const ProfileScreen = observer(function ProfileScreen() {
  const [auth] = useState(() => registry.find(AuthController));
  const [api] = useState(() => registry.find(ApiService));
  // The saved record fills the form at once, so nothing is ever sent that the form was not filled with.
  const [name, setName] = useState(() => auth.user?.name ?? '');
  const [email, setEmail] = useState(() => auth.user?.email ?? '');
  const [phone, setPhone] = useState(() => auth.user?.phoneNumber ?? '');
  const [profileLoaded, setProfileLoaded] = useState(false);
  const [currentPassword, setCurrentPassword] = useState('');
  const [obscureCurrent, setObscureCurrent] = useState(true);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [obscurePass, setObscurePass] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  const [isUpdatingProfile, setIsUpdatingProfile] = useState(false);
  const [isUpdatingPass, setIsUpdatingPass] = useState(false);
  // Set at the press itself: a state flag is only seen on the next drawing, after a quick second press.
  const updating = useRef({ profile: false, password: false });
  const begin = useLatestRequest();

  /** Replaces whatever the form holds, unsaved edits included, with the record. */
  const loadProfile = useCallback(async () => {
    const isCurrent = begin();
    await auth.fetchProfile();
    if (!isCurrent()) return;
    setProfileLoaded(true);
    const user = auth.user;
    if (!user) return;
    setName(user.name);
    setEmail(user.email);
    setPhone(user.phoneNumber);
  }, [auth, begin]);

  useEffect(() => {
    void loadProfile();
  }, [loadProfile]);

  const refresh = (event: RefresherCustomEvent) => {
    void loadProfile().finally(() => event.detail.complete());
  };

  const updateProfile = async () => {
    const trimmedName = name.trim();
    const trimmedEmail = email.trim();
    if (updating.current.profile) return;
    if (trimmedName === '') {
      showError(tr('enter_name'));
      return;
    }
    updating.current.profile = true;
    setIsUpdatingProfile(true);
    try {
      const user = auth.user;
      const reply = await api.post('edit_profile.php', {
        phone_number: auth.phoneNumber,
        name: trimmedName,
        email: trimmedEmail,
        phonpe: user?.phonepay ?? '',
        gpay: user?.googlepay ?? '',
        paytm: user?.paytm ?? '',
        bank_name: user?.bankName ?? '',
        bank_account: user?.bankAccount ?? '',
        bank_ifsc: user?.bankIfsc ?? '',
        bank_holder: user?.bankHolder ?? '',
      });
      if (isSuccessOneOrNumber(reply)) {
        await auth.fetchProfile();
        showSuccess(readText(reply, 'msg', tr('profile_updated')));
      } else {
        showError(readText(reply, 'msg', tr('update_failed')));
      }
    } catch {
      showError(tr('failed_update_profile'));
    } finally {
      updating.current.profile = false;
      setIsUpdatingProfile(false);
    }
  };

  const updatePassword = async () => {
    const current = currentPassword.trim();
    const next = newPassword.trim();
    const confirmation = confirmPassword.trim();
    if (updating.current.password) return;
    if (current === '') {
      showError(currentPasswordMissing);
      return;
    }
    if (next.length < 6) {
      showError(tr('password_min'));
      return;
    }
    if (confirmation !== next) {
      showError(tr('password_mismatch'));
      return;
    }
    updating.current.password = true;
    setIsUpdatingPass(true);
    try {
      const reply = await api.post('change_password.php', {
        phone_number: auth.phoneNumber,
        new_password: next,
        old_password: current,
      });
      if (isSuccessOneOrNumber(reply)) {
        setCurrentPassword('');
        setNewPassword('');
        setConfirmPassword('');
        showSuccess(readText(reply, 'msg', tr('password_updated')));
      } else {
        showError(readText(reply, 'msg', tr('password_update_failed')));
      }
    } catch {
      showError(tr('failed_update_password'));
    } finally {
      updating.current.password = false;
      setIsUpdatingPass(false);
    }
  };

  return (
    <>
      <IonHeader>
        <ResultsToolbar>
          <IonTitle className="title-small">{tr('my_profile')}</IonTitle>
        </ResultsToolbar>
      </IonHeader>
      <IonContent style={styles.content}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ padding: '1rem' }}>
          <AccountCard auth={auth} />
          <section style={styles.section}>
            <h2 style={styles.sectionTitle}>{tr('manage_profile')}</h2>
            <ProfileField label={tr('full_name')} icon={personOutline} value={name} onChange={setName} />
            <ProfileField label={tr('email')} icon={mailOutline} value={email} onChange={setEmail} />
            <ProfileField label={tr('phone_number')} icon={callOutline} value={phone} disabled />
            <ProfileButton
              label={tr('update_profile')}
              busy={isUpdatingProfile}
              disabled={!profileLoaded}
              onPress={() => void updateProfile()}
            />
          </section>
          <section style={styles.section}>
            <h2 style={styles.sectionTitle}>{tr('change_password')}</h2>
            <ProfileField
              label={currentPasswordLabel}
              icon={keyOutline}
              value={currentPassword}
              onChange={setCurrentPassword}
              hidden={obscureCurrent}
              onToggleHidden={() => setObscureCurrent((hidden) => !hidden)}
            />
            <ProfileField
              label={tr('new_password')}
              icon={lockClosedOutline}
              value={newPassword}
              onChange={setNewPassword}
              hidden={obscurePass}
              onToggleHidden={() => setObscurePass((hidden) => !hidden)}
            />
            <ProfileField
              label={tr('confirm_password')}
              icon={lockClosedOutline}
              value={confirmPassword}
              onChange={setConfirmPassword}
              hidden={obscureConfirm}
              onToggleHidden={() => setObscureConfirm((hidden) => !hidden)}
            />
            <ProfileButton
              label={tr('update_password')}
              busy={isUpdatingPass}
              onPress={() => void updatePassword()}
            />
          </section>
        </div>
      </IonContent>
    </>
  );
});
