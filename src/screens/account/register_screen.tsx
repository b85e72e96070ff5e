import { observer } from 'mobx-react-lite';
import { useState, type FormEvent } from 'react';
import { AuthController } from '../../app/controllers/auth_controller';
import { appNavigator } from '../../framework/navigator';
import { useRouteArgs } from '../../framework/page_context';
import { registry } from '../../framework/registry';
import {
  AuthField,
  AuthFooter,
  AuthHeading,
  AuthIcon,
  AuthSubmitButton,
  PasswordField,
  PhoneField,
} from '../../widgets/auth_form';
import './auth_screens.css';

interface RegisterErrors {
  name?: string;
  mobile?: string;
  password?: string;
}

/** A map's "ref" (any value, as text) or a plain text argument; anything else means no referral. */
function referralCodeFrom(args: unknown): string {
  if (args !== null && typeof args === 'object' && !Array.isArray(args)) {
    const ref = (args as Record<string, unknown>).ref;
    return ref === undefined || ref === null ? '' : String(ref);
  }
  return typeof args === 'string' ? args : '';
}

function nameError(name: string): string | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'Please enter your name';
  if (trimmed.length < 3) return 'Name must be at least 3 characters';
  if (!/^[a-zA-Z ]+$/.test(trimmed)) return 'Name must contain letters only';
  return undefined;
}

/** As typed: a space or a country code makes the number invalid rather than being cut away. */
function mobileError(mobile: string): string | undefined {
  if (mobile === '') return 'Please enter your mobile number';
  if (!/^[6-9]\d{9}$/.test(mobile)) return 'Enter a valid 10-digit mobile number';
  return undefined;
}

/** The length counts the trimmed text, since that is what becomes the account's password. */
function passwordError(password: string): string | undefined {
  if (password === '') return 'Please enter your password';
  if (password.trim().length < 6) return 'Password must be at least 6 characters';
  return undefined;
}

export const RegisterScreen = observer(function RegisterScreen() {
  const auth = registry.find(AuthController);
  const routeArgs = useRouteArgs();
  const [referralCode] = useState(() => referralCodeFrom(routeArgs));
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<RegisterErrors>({});

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (auth.isRegistering) return;
    const found = { name: nameError(name), mobile: mobileError(mobile), password: passwordError(password) };
    setErrors(found);
    if (found.name || found.mobile || found.password) return;
    void auth.register(name.trim(), mobile.trim(), password.trim(), referralCode.trim());
  };

  return (
    <div className="auth-page">
      <form className="auth-form" noValidate onSubmit={submit}>
        <AuthHeading title="SIGN UP" subtitle="Create your new account" icon="person" />
        <AuthField
          hint="Enter the name"
          autoComplete="name"
          autoCapitalize="words"
          value={name}
          onChange={setName}
          error={errors.name}
          end={<AuthIcon name="person" />}
        />
        <PhoneField
          hint="Enter the Mobile Number"
          value={mobile}
          onChange={setMobile}
          error={errors.mobile}
        />
        <PasswordField
          hint="Password"
          autoComplete="new-password"
          value={password}
          onChange={setPassword}
          error={errors.password}
          icons={{ hidden: 'lock', shown: 'lockOpen' }}
        />
        <p className="auth-note">Minimum 6 characters required</p>
        <AuthSubmitButton label="Continue" busy={auth.isRegistering} />
        <AuthFooter
          question="Already Have an Account? "
          link="Sign in"
          onLink={() => void appNavigator.toNamed('/login')}
        />
      </form>
    </div>
  );
});
