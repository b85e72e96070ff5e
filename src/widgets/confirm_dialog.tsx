import { observer } from 'mobx-react-lite';
import { tr } from '../app/constants/language_service';
import type { TranslationKey } from '../app/constants/translations';
import { appNavigator } from '../framework/navigator';
import './home_widgets.css';

/** A yes-or-no question: its texts, and the dialog's name on the navigation stack. */
export interface ConfirmQuestion {
  readonly title: TranslationKey;
  readonly message: TranslationKey;
  /** The red button's text; Cancel is the other. */
  readonly confirm: TranslationKey;
  readonly name: string;
  readonly testId?: string;
}

const ConfirmDialog = observer(function ConfirmDialog({ question }: { question: ConfirmQuestion }) {
  return (
    <div className="alert-card" data-testid={question.testId}>
      <h2 className="alert-card__title">{tr(question.title)}</h2>
      <p className="alert-card__message">{tr(question.message)}</p>
      <div className="alert-card__actions">
        <button type="button" className="text-button ripple" onClick={() => appNavigator.back(false)}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="filled-button filled-button--danger ripple"
          onClick={() => appNavigator.back(true)}
        >
          {tr(question.confirm)}
        </button>
      </div>
    </div>
  );
});

/** Asks the question; a tap outside and the back key answer no, so a press never stacks another. */
export async function askToConfirm(question: ConfirmQuestion): Promise<boolean> {
  const answer = await appNavigator.showDialog(<ConfirmDialog question={question} />, {
    dismissResult: false,
    name: question.name,
  });
  return answer === true;
}
