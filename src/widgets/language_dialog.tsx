/*
 * Lets the player pick a language by radio button and switches the app to it on Apply. The pick
 * lives in the dialog's own state, so the language service hears of the switch only through
 * `apply`, which also closes the dialog and queues the confirmation. One fixed list feeds the
 * radio buttons, the fallback for unknown codes and the codes given to the service.
 */
import { globeOutline } from './start_icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { LanguageService, prepareLanguage, tr } from '../app/constants/language_service';
import { afterNextPaint } from '../framework/after_paint';
import { appNavigator } from '../framework/navigator';
import { showSnackbar, snackbarColours } from '../framework/snackbar';
import { SvgIcon } from './svg_icon';
import './home_widgets.css';

// Drawn rather than emoji: flag emoji need a font that not every WebView has.
const unitedKingdomFlag = (
  <svg className="language-card__flag" viewBox="0 0 60 30" preserveAspectRatio="none" aria-hidden="true">
    <clipPath id="uk-flag-clip">
      <path d="M30 15h30v15zv15H0zH0V0zV0h30z" />
    </clipPath>
    <path d="M0 0v30h60V0z" fill="#012169" />
    <path d="M0 0l60 30m0-30L0 30" stroke="#fff" strokeWidth="6" />
    <path d="M0 0l60 30m0-30L0 30" clipPath="url(#uk-flag-clip)" stroke="#C8102E" strokeWidth="4" />
    <path d="M30 0v30M0 15h60" stroke="#fff" strokeWidth="10" />
    <path d="M30 0v30M0 15h60" stroke="#C8102E" strokeWidth="6" />
  </svg>
);

/**
 * The bands start at 0, 13.33 and 26.66 but are about 13.34 high, so neighbours overlap by 0.01
 * and no gap shows between the colours.
 */
const indiaFlag = (
  <svg className="language-card__flag" viewBox="0 0 60 40" aria-hidden="true">
    <path d="M0 0h60v13.34H0z" fill="#FF9933" />
    <path d="M0 13.33h60v13.34H0z" fill="#fff" />
    <path d="M0 26.66h60V40H0z" fill="#138808" />
    <circle cx="30" cy="20" r="5" fill="none" stroke="#000080" strokeWidth="1.4" />
    <circle cx="30" cy="20" r="1.2" fill="#000080" />
  </svg>
);

export interface LanguageChoice {
  /**
   * Shown as it stands, not translated. It is also the React key, the radio value and the test for
   * the checked button, so it must be unique in the list.
   */
  name: string;
  flag: ReactNode;
  badge: string;
  /**
   * Matched exactly against the service's current language, and passed back to it on Apply.
   */
  code: string;
}

/**
 * English must stay first: `languageChoiceFor` falls back to the first entry, so a code such as
 * "fr" gives English.
 */
const languageChoices: readonly LanguageChoice[] = [
  { name: 'English', flag: unitedKingdomFlag, badge: 'EN', code: 'en' },
  { name: 'Hindi', flag: indiaFlag, badge: 'HI', code: 'hi' },
  { name: 'Tamil', flag: indiaFlag, badge: 'TA', code: 'ta' },
  { name: 'Telugu', flag: indiaFlag, badge: 'TE', code: 'te' },
  { name: 'Marathi', flag: indiaFlag, badge: 'MR', code: 'mr' },
];

/** The choice of a language code; English for a code the dialog does not offer. */
export function languageChoiceFor(code: string): LanguageChoice {
  return languageChoices.find((choice) => choice.code === code) ?? languageChoices[0];
}

function apply(choice: LanguageChoice): void {
  // Not awaited: the dialog closes without waiting for the returned promise to settle.
  void LanguageService.to.setLanguage(choice.code);
  appNavigator.back();
  // Looked up after the switch, so the confirmation is already in the new language; shown once the
  // switch has been drawn, which it would otherwise hold back.
  afterNextPaint(() =>
    showSnackbar({
      title: tr('language_label'),
      message: `${choice.name} ${tr('language_selected')}`,
      position: 'bottom',
      ...snackbarColours.accent,
    }),
  );
}

const LanguageDialog = observer(function LanguageDialog({ initial }: { initial: LanguageChoice }) {
  // `initial` counts only at mount; from then on the radio buttons move this state alone, and
  // Cancel drops it with the dialog.
  const [pending, setPending] = useState(initial);
  return (
    <div className="alert-card language-card" data-testid="language-dialog">
      <h2 className="alert-card__title language-card__title">
        <SvgIcon icon={globeOutline} />
        {tr('change_language')}
      </h2>
      <div role="radiogroup" aria-label={tr('change_language')}>
        {languageChoices.map((choice) => (
          <label key={choice.name} className="language-card__choice ripple">
            <input
              type="radio"
              name="language"
              className="language-card__radio"
              value={choice.name}
              checked={pending.name === choice.name}
              onChange={() => {
                setPending(choice);
                // Called at the pick rather than at Apply, so this work can start while the player
                // is still deciding.
                prepareLanguage(choice.code);
              }}
            />
            <span className="language-card__label">
              {choice.flag}
              {choice.name}
            </span>
          </label>
        ))}
      </div>
      <div className="alert-card__actions">
        <button type="button" className="text-button ripple" onClick={() => appNavigator.back()}>
          {tr('cancel')}
        </button>
        <button type="button" className="filled-button ripple" onClick={() => apply(pending)}>
          {tr('apply')}
        </button>
      </div>
    </div>
  );
});

/** Every opening starts from the current language; a choice that is not applied is forgotten. */
export function showLanguageDialog(): void {
  const initial = languageChoiceFor(LanguageService.to.lang);
  // The dialog's result is ignored, since Apply has done its work before closing and Cancel has
  // none to do.
  void appNavigator.showDialog(<LanguageDialog initial={initial} />, { name: 'language' });
}
