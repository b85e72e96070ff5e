/*
 * Lists the games that have charts and opens a game's detail screen when its name is tapped. The
 * names are fetched on mounting and again by the header button, a pull or the retry button, all
 * through one function. Each fetch takes a ticket from useLatestRequest, and a reply that a newer
 * request has overtaken changes neither the list nor the loading flag and shows no error.
 */
import '../../framework/ionic';
import { IonContent, IonIcon } from '@ionic/react';
import { barChart, gameControllerOutline, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { AuthController } from '../../app/controllers/auth_controller';
import { readText, type JsonValue } from '../../app/models/json_value';
import { payloadObject, payloadRows } from '../../app/models/reply_payload';
import { postApplication } from '../../app/services/application_api';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { showSnackbar } from '../../framework/snackbar';
import { LoadingView, PullToRefresh, StateView, useLatestRequest } from '../../widgets/list_states';
import { ChartDetailScreen } from './chart_detail_screen';
import { DisawarHeader, RoundButton } from './disawar_header';
import './disawar.css';

/** The game names of a list reply: its "result" alone; no other member is read. */
export function chartGameNames(json: JsonValue | undefined): string[] {
  // The names keep the order of the reply, and a row without a name gives an empty text instead of
  // being dropped.
  const reply = payloadObject(json, 'the reply');
  return payloadRows(reply.result, 'the games').map((row) => readText(row, 'games_name', ''));
}

/** The Gali - Disawar games by name; a tap opens that game's weekly results. */
export const DisawarChartScreen = observer(function DisawarChartScreen() {
  const [auth] = useState(() => registry.find(AuthController));
  // Starts as true so that the first render shows the loading view; with false, the empty state
  // would flash up before the effect has started the request.
  const [isLoading, setLoading] = useState(true);
  const [gamesList, setGamesList] = useState<string[]>([]);
  const begin = useLatestRequest();

  const fetchGames = useCallback(async () => {
    // The ticket has to be taken before the first await, so that requests are ranked by when they
    // were started and not by when they were answered.
    const isCurrent = begin();
    setLoading(true);
    try {
      const reply = await postApplication('get_galidisawar_games.php', { phone_number: auth.phoneNumber });
      // Throwing here sends a bad status down the same path as a failed request or an unreadable
      // reply: one snackbar, with the names loaded before left in place.
      if (reply.status !== 200) throw new Error(`Status ${reply.status}`);
      // Parsed before the list is touched, so a reply that cannot be read does not wipe the names
      // already held.
      const names = chartGameNames(reply.json);
      if (isCurrent()) setGamesList(names);
    } catch {
      if (isCurrent()) {
        showSnackbar({
          title: 'Error',
          message: 'Failed to load games. Please try again.',
          position: 'bottom',
          background: '#EF5350',
          color: '#FFFFFF',
        });
      }
    } finally {
      // An overtaken request must leave the flag alone, because the newer one has set it and is
      // still waiting.
      if (isCurrent()) setLoading(false);
    }
  }, [auth, begin]);

  // Runs on mounting, and again if fetchGames gets a new identity, which happens when auth or
  // begin changes.
  useEffect(() => {
    void fetchGames();
  }, [fetchGames]);

  // The pull control is left out during loading, so a pull cannot start a second request on top of
  // the running one. The buttons' keys combine index and name, which keeps them unique even when
  // two games share a name.
  return (
    <>
      <DisawarHeader
        title="Chart"
        end={<RoundButton icon={refresh} label="Refresh" onClick={() => void fetchGames()} />}
      />
      <IonContent className="disawar-content">
        {!isLoading && <PullToRefresh onRefresh={fetchGames} />}
        <div className="disawar-banner">
          <IonIcon icon={barChart} aria-hidden="true" />
          CHART
        </div>
        {isLoading ? (
          <LoadingView />
        ) : gamesList.length > 0 ? (
          <div className="disawar-chart-games">
            {gamesList.map((name, index) => (
              <button
                key={`${index}-${name}`}
                type="button"
                className="disawar-chart-game"
                onClick={() =>
                  void appNavigator.push(<ChartDetailScreen gameName={name} />, 'ChartDetailScreen')
                }
              >
                {name}
              </button>
            ))}
          </div>
        ) : (
          <StateView
            icon={gameControllerOutline}
            title="No Chart Available"
            detail="Chart will appear here once available."
            action={{ label: 'Retry', onClick: () => void fetchGames() }}
          />
        )}
      </IonContent>
    </>
  );
});
