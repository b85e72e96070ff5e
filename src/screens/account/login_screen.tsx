/*
 * Shows the sign-in form and passes accepted input to the `AuthController` from the registry. The
 * typed text and the error messages are local state, while the busy flag belongs to the
 * controller; the component is an observer, so it redraws when that flag changes. A submit
 * validates first and then starts the login without waiting for the result. The forgotten password
 * button works apart from the form and leads to a WhatsApp chat.
 */
import { observer } from 'mobx-react-lite';
import { useState, type FormEvent } from 'react';
import { AuthController } from '../../app/controllers/auth_controller';
import { config } from '../../config';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { showSnackbar, snackbarColours } from '../../framework/snackbar';
import {
  AuthFooter,
  AuthHeading,
  AuthSubmitButton,
  PasswordField,
  PhoneField,
} from '../../widgets/auth_form';
import { openWhatsAppChat } from '../../widgets/contact_links';
import './auth_screens.css';

/**
 * The screen's test expects this text, percent-encoded, inside the link, so the two change
 * together.
 */
const supportMessage = 'Hello, I need help with password reset.';

interface LoginErrors {
  mobile?: string;
  password?: string;
}

/** Both rules look at the text as typed; only what is sent is trimmed. */
function validate(mobile: string, password: string): LoginErrors {
  // An object without messages means both fields pass. Emptiness is tested before length, so ""
  // gets its own message while "987654321", with nine characters, gets the one about a valid
  // number.
  const errors: LoginErrors = {};
  if (mobile === '') errors.mobile = 'Please enter your phone number';
  else if (mobile.length < 10) errors.mobile = 'Please enter a valid phone number';
  if (password === '') errors.password = 'Please enter your password';
  else if (password.length < 6) errors.password = 'Password must be at least 6 characters';
  return errors;
}

/** Always the built-in support number: nobody is signed in here, so there is no wallet data. */
async function _openWhatsAppForSupport(): Promise<void> {
  // Only the answer "unavailable" leads to a message; with any other the function ends quietly.
  if ((await openWhatsAppChat(config.supportWhatsAppNumber, supportMessage)) !== 'unavailable') return;
  showSnackbar({
    title: 'Error',
    message: 'Could not open WhatsApp',
    position: 'bottom',
    ...snackbarColours.paleError,
  });
}

export const LoginScreen = observer(function LoginScreen() {
  const auth = registry.find(AuthController);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>({});

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the screen's
    // state.
    event.preventDefault();
    // A submit during a running login is dropped before it can change the messages or send a
    // second request.
    if (auth.isLoggingIn) return;
    const found = validate(mobile, password);
    // Set even when nothing was found, which clears the messages left from the previous press.
    setErrors(found);
    if (found.mobile || found.password) return;
    void auth.login(mobile.trim(), password.trim());
  };

  return (
    <div className="auth-page">
      <form className="auth-form" noValidate onSubmit={submit}>
        <AuthHeading title="ENTER NUMBER" subtitle="Enter your valid mobile number" icon="phoneAndroid" />
        <PhoneField hint="Enter Mobile Number" value={mobile} onChange={setMobile} error={errors.mobile} />
        <PasswordField
          hint="Enter password"
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
          error={errors.password}
          icons={{ hidden: 'visibility', shown: 'visibilityOff' }}
        />
        <button
          type="button"
          className="auth-link auth-forgot"
          onClick={() => void _openWhatsAppForSupport()}
        >
          Forgot Password?
        </button>
        <AuthSubmitButton label="Login" busy={auth.isLoggingIn} />
        <AuthFooter
          question="Don't Have an Account? "
          link="Register"
          onLink={() => void appNavigator.toNamed('/register')}
        />
      </form>
    </div>
  );
});
