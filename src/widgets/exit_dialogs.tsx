/*
 * Asks whether to leave the app, in two looks, and answers with a promise of a boolean. One
 * question is handed to the shared confirm dialog; the other is a card drawn here, whose buttons
 * close it through the navigator with false or true, the value that the awaited `showDialog` then
 * gives back. Nothing here closes the app: acting on a yes is left to the caller.
 */
import { exitOutline, helpCircleOutline, informationCircle } from './start_icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../app/constants/language_service';
import { appNavigator } from '../framework/navigator';
import { askToConfirm } from './confirm_dialog';
import { SvgIcon } from './svg_icon';
import './home_widgets.css';

/** The home dashboard's own question, the last before the app closes. */
const DashboardExitDialog = observer(function DashboardExitDialog() {
  return (
    <div className="exit-card" data-testid="dashboard-exit-dialog">
      <div className="exit-card__band">
        <SvgIcon icon={exitOutline} />
        <h2>{tr('exit_application')}</h2>
      </div>
      <div className="exit-card__body">
        <SvgIcon className="exit-card__question" icon={helpCircleOutline} />
        <p className="exit-card__message">{tr('exit_confirm')}</p>
        <p className="exit-card__note">
          <SvgIcon icon={informationCircle} />
          <span>{tr('come_back')}</span>
        </p>
        <div className="exit-card__actions">
          <button type="button" className="outlined-button ripple" onClick={() => appNavigator.back(false)}>
            {tr('stay')}
          </button>
          <button
            type="button"
            className="filled-button filled-button--danger ripple"
            onClick={() => appNavigator.back(true)}
          >
            <SvgIcon icon={exitOutline} />
            {tr('exit_app')}
          </button>
        </div>
      </div>
    </div>
  );
});

/** The navigation shell's question. */
export function askShellExit(): Promise<boolean> {
  // The texts go in as keys, without a `tr` call here, unlike the dashboard card, which looks its
  // texts up while drawing.
  return askToConfirm({
    title: 'exit_app_title',
    message: 'exit_app_confirm',
    confirm: 'exit',
    name: 'exit-app',
    testId: 'shell-exit-dialog',
  });
}

// Only its buttons close it; the back key answers no (its dismiss answer), so a press never stacks another.

export async function askDashboardExit(): Promise<boolean> {
  const answer = await appNavigator.showDialog(<DashboardExitDialog />, {
    barrierDismissible: false,
    dismissResult: false,
    name: 'exit-application',
  });
  // Whatever is not exactly true, such as undefined from a dialog closed without a value, counts
  // as a no.
  return answer === true;
}
