/*
 * Signs a user in with a mobile number and a password. The typed text, the password's visibility
 * and the field errors are the screen's own state, while the busy flag belongs to
 * `AuthController`. Submitting checks both fields first and calls `login` only when both pass; the
 * screen does nothing with the outcome itself. Two other ways lead on: the registration page and a
 * WhatsApp chat for a forgotten password.
 */
import { observer } from 'mobx-react-lite';
import { useState, type FormEvent } from 'react';
import { AuthController } from '../app/controllers/auth_controller';
import { config } from '../config';
import { appNavigator } from '../framework/navigator';
import { registry } from '../framework/registry';
import { showSnackbar } from '../framework/snackbar';
import { canOpenLink, openExternalLink } from '../platform/links';
import {
  AuthField,
  AuthFooter,
  AuthHeading,
  AuthIcon,
  AuthSubmitButton,
  RevealButton,
} from '../widgets/auth_form';
import './auth_screens.css';

const supportMessage = 'Hello, I need help with password reset.';

/**
 * A missing key means that the field passed, so an empty object lets the form go on.
 */
interface LoginErrors {
  mobile?: string;
  password?: string;
}

/** Both rules look at the text as typed; only what is sent is trimmed. */
function validate(mobile: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  // Empty is tested first, so it gets a message of its own. After that only the length counts:
  // nine characters fail, ten pass.
  if (mobile === '') errors.mobile = 'Please enter your phone number';
  else if (mobile.length < 10) errors.mobile = 'Please enter a valid phone number';
  // Checked whatever the number gave, so both fields can show an error after one submit.
  if (password === '') errors.password = 'Please enter your password';
  else if (password.length < 6) errors.password = 'Password must be at least 6 characters';
  return errors;
}

/** Always the built-in support number: nobody is signed in here, so there is no wallet data. */
async function _openWhatsAppForSupport(): Promise<void> {
  // A wa.me link takes the number in international form without the plus sign: +919000012345 goes
  // in as 919000012345.
  const number = config.supportWhatsAppNumber.replaceAll('+', '');
  const url = `https://wa.me/${number}?text=${encodeURIComponent(supportMessage)}`;
  if (await canOpenLink(url)) {
    await openExternalLink(url);
    return;
  }
  showSnackbar({
    title: 'Error',
    message: 'Could not open WhatsApp',
    position: 'bottom',
    background: '#FFCDD2',
    color: '#C62828',
  });
}

export const LoginScreen = observer(function LoginScreen() {
  const auth = registry.find(AuthController);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  // Replaced only on submit; typing does not clear a message.
  const [errors, setErrors] = useState<LoginErrors>({});

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing what was
    // typed.
    event.preventDefault();
    // A form can also be submitted from the keyboard, so a running login is guarded here and not
    // left to the button alone.
    if (auth.isLoading) return;
    const found = validate(mobile, password);
    // Set even when nothing was found, which clears the messages of an earlier try.
    setErrors(found);
    if (found.mobile || found.password) return;
    void auth.login(mobile.trim(), password.trim());
  };

  return (
    <div className="auth-page">
      <form className="auth-form" noValidate onSubmit={submit}>
        <AuthHeading title="ENTER NUMBER" subtitle="Enter your valid mobile number" icon="phoneAndroid" />
        <AuthField
          hint="Enter Mobile Number"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          value={mobile}
          onChange={setMobile}
          error={errors.mobile}
          end={<AuthIcon name="phone" />}
        />
        <AuthField
          hint="Enter password"
          type={obscurePassword ? 'password' : 'text'}
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
          error={errors.password}
          end={
            <RevealButton
              hidden={obscurePassword}
              icon={obscurePassword ? 'visibility' : 'visibilityOff'}
              onToggle={() => setObscurePassword((hidden) => !hidden)}
            />
          }
        />
        <button
          type="button"
          className="auth-link auth-forgot"
          onClick={() => void _openWhatsAppForSupport()}
        >
          Forgot Password?
        </button>
        <AuthSubmitButton label="Login" busy={auth.isLoading} />
        <AuthFooter
          question="Don't Have an Account? "
          link="Register"
          onLink={() => void appNavigator.toNamed('/register')}
        />
      </form>
    </div>
  );
});
