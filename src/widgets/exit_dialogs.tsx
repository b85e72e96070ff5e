import { exitOutline, helpCircleOutline, informationCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../app/constants/language_service';
import { appNavigator } from '../framework/navigator';
import { SvgIcon } from './svg_icon';
import './home_widgets.css';

/** The navigation shell's question; a tap outside answers no. */
const ShellExitDialog = observer(function ShellExitDialog() {
  return (
    <div className="alert-card" data-testid="shell-exit-dialog">
      <h2 className="alert-card__title">{tr('exit_app_title')}</h2>
      <p className="alert-card__message">{tr('exit_app_confirm')}</p>
      <div className="alert-card__actions">
        <button type="button" className="text-button ripple" onClick={() => appNavigator.back(false)}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="filled-button filled-button--danger ripple"
          onClick={() => appNavigator.back(true)}
        >
          {tr('exit')}
        </button>
      </div>
    </div>
  );
});

/** The home dashboard's own question, the last before the app closes; only its buttons close it. */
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

// The back key closes either dialog answering no (its dismiss answer), so a press never stacks another.
export async function askShellExit(): Promise<boolean> {
  return (
    (await appNavigator.showDialog(<ShellExitDialog />, { dismissResult: false, name: 'exit-app' })) === true
  );
}

export async function askDashboardExit(): Promise<boolean> {
  const answer = await appNavigator.showDialog(<DashboardExitDialog />, {
    barrierDismissible: false,
    dismissResult: false,
    name: 'exit-application',
  });
  return answer === true;
}
