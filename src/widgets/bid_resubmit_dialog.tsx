import { observer } from 'mobx-react-lite';
import { tr } from '../app/constants/language_service';
import { appNavigator } from '../framework/navigator';
import './home_widgets.css';

const ResubmitDialog = observer(function ResubmitDialog() {
  return (
    <div className="alert-card" data-testid="resubmit-dialog">
      <h2 className="alert-card__title">{tr('submit_bids_again_title')}</h2>
      <p className="alert-card__message">{tr('submit_bids_again_text')}</p>
      <div className="alert-card__actions">
        <button type="button" className="text-button ripple" onClick={() => appNavigator.back(false)}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="filled-button filled-button--danger ripple"
          onClick={() => appNavigator.back(true)}
        >
          {tr('submit_again')}
        </button>
      </div>
    </div>
  );
});

/** Asks before a list whose last submission has an unknown outcome is sent again; a tap outside says no. */
export async function confirmResubmission(): Promise<boolean> {
  const answer = await appNavigator.showDialog(<ResubmitDialog />, {
    dismissResult: false,
    name: 'resubmit-bids',
  });
  return answer === true;
}
