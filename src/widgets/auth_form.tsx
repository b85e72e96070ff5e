/*
 * Supplies the icons, heading, text boxes, submit button and footer that an account form is put
 * together from. AuthField is the base box; PhoneField and PasswordField fix its type and end slot
 * and pass the caller's texts through. Values and errors belong to the caller, which gets edits
 * through onChange and hands the new value back; the only state kept here is whether a password
 * shows. Nothing here handles submission, so the pieces rely on a surrounding form element for it.
 */
import { useId, useState, type ChangeEvent, type HTMLAttributes, type ReactNode } from 'react';

/**
 * Form pieces of the login and registration screens, styled by their auth_screens.css. Plain markup
 * only: both screens ship in the first chunk, which must not pull in Ionic.
 */

function MaterialIcon({ path, size = 22 }: { path: string; size?: number }) {
  // The drawing takes the text colour around it through currentColor, so an error or a button
  // tints its icon by CSS alone. It is hidden from screen readers, so an icon that carries meaning
  // needs a label on its parent.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

/**
 * Paths are drawn on the 24 by 24 grid of MaterialIcon's viewBox; one made for another grid would
 * come out cropped or too small. The keys become AuthIconName, so a new entry is usable by name at
 * once.
 */
const iconPaths = {
  phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  phoneAndroid:
    'M16 1H8C6.34 1 5 2.34 5 4v16c0 1.66 1.34 3 3 3h8c1.66 0 3-1.34 3-3V4c0-1.66-1.34-3-3-3zm-2 20h-4v-1h4v1zm3.25-3H6.75V4h10.5v14z',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  visibility:
    'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  visibilityOff:
    'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z',
  lock: 'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
  lockOpen:
    'M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6h1.9c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm0 12H6V10h12v10z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  errorOutline:
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
} as const;

export type AuthIconName = keyof typeof iconPaths;

export function AuthIcon({ name, size }: { name: AuthIconName; size?: number }) {
  // An omitted `size` arrives as undefined, which lets MaterialIcon's default of 22 apply.
  return <MaterialIcon path={iconPaths[name]} size={size} />;
}

/** The heading block: title, subtitle and a framed symbol at the right. */
export function AuthHeading({
  title,
  subtitle,
  icon,
}: {
  title: string;
  subtitle: string;
  icon: AuthIconName;
}) {
  return (
    <header className="auth-heading">
      <div>
        <h1 className="auth-heading__title">{title}</h1>
        <p className="auth-heading__subtitle">{subtitle}</p>
      </div>
      <div className="auth-heading__frame">
        <AuthIcon name={icon} size={30} />
      </div>
    </header>
  );
}

interface AuthFieldProps {
  /**
   * Serves as both the placeholder and the accessible name, as the box has no visible label.
   */
  hint: string;
  value: string;
  /**
   * Receives the whole new text, not the event. The input is controlled, so a caller that does not
   * store the text and pass it back leaves the box unchanged.
   */
  onChange: (text: string) => void;
  /** Shown under the box, which then turns red. */
  error?: string;
  type?: 'text' | 'tel' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  autoCapitalize?: string;
  /** An icon or a button at the end of the box. */
  end: ReactNode;
}

export function AuthField(props: AuthFieldProps) {
  const { hint, value, onChange, error, type = 'text', inputMode, autoComplete, autoCapitalize, end } = props;
  // An id per box, so that several fields on one page each point to their own error message.
  const errorId = useId();
  // An empty `error` counts as none: no red box, no message, and the two aria attributes are left
  // out. The description id is set only together with the message it refers to.
  return (
    <div className="auth-field">
      <div className={`auth-field__box${error ? ' auth-field__box--error' : ''}`}>
        <input
          className="auth-field__input"
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          value={value}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
        />
        <span className="auth-field__end">{end}</span>
      </div>
      {error && (
        <div className="auth-field__error" id={errorId}>
          <AuthIcon name="errorOutline" size={16} />
          <span>{error}</span>
        </div>
      )}
    </div>
  );
}

/**
 * What a caller may set on the ready-made boxes. Type and end slot are left out because those
 * boxes choose them.
 */
type FieldTexts = Pick<AuthFieldProps, 'hint' | 'value' | 'onChange' | 'error'>;

/** A mobile number box: the phone keypad and a phone at the end. */
export function PhoneField(field: FieldTexts) {
  // The spread comes first, so the fixed attributes after it win.
  return (
    <AuthField {...field} type="tel" inputMode="tel" autoComplete="tel" end={<AuthIcon name="phone" />} />
  );
}

interface PasswordFieldProps extends FieldTexts {
  /**
   * Required here though optional on AuthField: it tells a password manager whether to fill in a
   * stored password or offer a new one.
   */
  autoComplete: 'current-password' | 'new-password';
  /** The end button's icon while the password is hidden, and while it shows. */
  icons: { hidden: AuthIconName; shown: AuthIconName };
}

/** A password box, hidden at first, with an end button that shows or hides the text. */
export function PasswordField({ icons, ...field }: PasswordFieldProps) {
  // Held per box, so two password fields on a page are shown and hidden separately, and a box
  // mounted anew starts hidden.
  const [hidden, setHidden] = useState(true);
  // Only the input's type changes, so the typed text survives the switch. The label names what a
  // tap will do, not the present state, and type="button" keeps that tap from submitting the form.
  return (
    <AuthField
      {...field}
      type={hidden ? 'password' : 'text'}
      end={
        <button
          type="button"
          className="auth-field__toggle"
          aria-label={hidden ? 'Show password' : 'Hide password'}
          onClick={() => setHidden((wasHidden) => !wasHidden)}
        >
          <AuthIcon name={hidden ? icons.hidden : icons.shown} />
        </button>
      }
    />
  );
}

/** The full-width submit button; a progress indicator takes its place while the request runs. */
export function AuthSubmitButton({ label, busy }: { label: string; busy: boolean }) {
  // Replacing the button, rather than disabling it, leaves nothing to tap a second time during the
  // request.
  if (busy) {
    return (
      <div className="auth-progress" role="progressbar" aria-label="Please wait">
        <span className="auth-progress__circle" />
      </div>
    );
  }
  // Has no click handler: it works through the onSubmit of the form it stands in.
  return (
    <button type="submit" className="auth-submit">
      <span>{label}</span>
      <AuthIcon name="arrowForward" size={20} />
    </button>
  );
}

/** "Question? Link" under the form. */
export function AuthFooter({
  question,
  link,
  onLink,
}: {
  question: string;
  link: string;
  onLink: () => void;
}) {
  // The link is a button of type "button", so following it does not submit the form above.
  return (
    <p className="auth-footer">
      {question}
      <button type="button" className="auth-link auth-link--strong" onClick={onLink}>
        {link}
      </button>
    </p>
  );
}
