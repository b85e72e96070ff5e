import '../../framework/ionic';
import { IonContent, IonHeader, IonSearchbar, IonTitle, IonToolbar } from '@ionic/react';
import { barChartOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DashboardController } from '../../app/controllers/dashboard_controller';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { PullToRefresh, StateView } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import { ChartTableScreen } from './chart_table_screen';
import './results_screens.css';

/** The names whose lower-case form holds the lower-case search text; all of them for no text. */
function filterMarketNames(names: readonly string[], search: string): string[] {
  const wanted = search.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(wanted));
}

/** The day's markets by name; a tap opens that market's chart. */
export const ChartsScreen = observer(function ChartsScreen() {
  const [controller] = useState(() => registry.find(DashboardController));
  const allNames = () => controller.games.map((game) => game.name);
  const [search, setSearch] = useState('');
  const [filtered, setFiltered] = useState(allNames);
  const games = controller.games;

  // Markets that arrive after the page opened fill the list, unless the player is searching.
  useEffect(() => {
    if (games.length > 0 && filtered.length === 0 && search === '')
      setFiltered(games.map((game) => game.name));
  }, [games, filtered.length, search]);

  const onSearch = (text: string) => {
    setSearch(text);
    setFiltered(filterMarketNames(allNames(), text));
  };
  // The whole list comes back even while the search field holds text; that text applies at its next change.
  const refreshMarkets = async () => {
    await controller.fetchGames();
    setFiltered(allNames());
  };

  return (
    <>
      <IonHeader>
        <ResultsToolbar>
          <IonTitle className="title-small">Charts</IonTitle>
        </ResultsToolbar>
        <IonToolbar className="results-toolbar">
          <IonSearchbar
            className="charts-search"
            placeholder="Search chart..."
            value={search}
            debounce={0}
            showClearButton="never"
            onIonInput={(event) => onSearch(event.detail.value ?? '')}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent className="results-content">
        <PullToRefresh onRefresh={refreshMarkets} />
        {filtered.length > 0 ? (
          <div className="charts-grid">
            {filtered.map((name, index) => (
              <button
                key={`${index}-${name}`}
                type="button"
                className="charts-grid__tile"
                onClick={() =>
                  void appNavigator.push(<ChartTableScreen gameName={name} />, 'ChartTableScreen')
                }
              >
                {name}
              </button>
            ))}
          </div>
        ) : (
          <StateView icon={barChartOutline} title="No charts found" detail="Pull to refresh" />
        )}
      </IonContent>
    </>
  );
});
