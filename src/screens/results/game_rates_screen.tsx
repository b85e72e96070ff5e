import '../../framework/ionic';
import { IonContent, IonHeader, IonIcon, IonTitle } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { WalletController } from '../../app/controllers/wallet_controller';
import { readText, type JsonObject } from '../../app/models/json_value';
import { getApplication, resultRows } from '../../app/services/application_api';
import { registry } from '../../framework/registry';
import { LoadingView, usePageContent } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import './results_screens.css';

interface RateItem {
  code: string;
  name: string;
  minRate: string;
  maxRate: string;
  color: string;
}

const typeCodes: Readonly<Record<string, string>> = {
  'Single Digit': 'SD',
  'Jodi Digit': 'JD',
  'Red Bracket': 'RB',
  'Single Pana': 'SP',
  'Double Pana': 'DP',
  'Triple Pana': 'TP',
  'Half Sangam': 'HS',
  'Full Sangam': 'FS',
};

const palette = ['#DE297A', '#8A3DED', '#CC8C14', '#219F4B', '#DE1F46', '#5554E2', '#E96A13', '#199BB4'];

/** A value the server left out shows as nothing rather than as a rupee sign alone. */
function rateText(row: JsonObject, key: string): string {
  const value = readText(row, key, '');
  return value === '' ? '' : `₹${value}`;
}

/** One row per rate in the server's order; a type outside the code table is coded by its first two letters. */
function rateItems(rows: readonly JsonObject[]): RateItem[] {
  return rows.map((row, index) => {
    const name = readText(row, 'type', '');
    return {
      code: Object.hasOwn(typeCodes, name) ? typeCodes[name] : name.slice(0, 2).toUpperCase(),
      name,
      minRate: rateText(row, 'min_value'),
      maxRate: rateText(row, 'max_value'),
      color: palette[index % palette.length],
    };
  });
}

/** Only an HTTP 200 reply has rates; nothing is reported otherwise. */
async function loadRates(): Promise<RateItem[] | undefined> {
  const reply = await getApplication('get_rates.php');
  return reply.status === 200 ? rateItems(resultRows(reply.json)) : undefined;
}

/** The win rates the server publishes, fetched once per opening; every failure shows "No rates available". */
export const GameRatesScreen = observer(function GameRatesScreen() {
  const [wallet] = useState(() => registry.find(WalletController));
  const { loading, content: rates } = usePageContent(loadRates, []);

  return (
    <>
      <IonHeader>
        <ResultsToolbar>
          <IonTitle>Game Rates</IonTitle>
          <div slot="end" className="rates-balance">
            <IonIcon icon={walletOutline} aria-hidden="true" />
            <div>
              <strong>{wallet.walletBalance}</strong>
              <span>Balance</span>
            </div>
          </div>
        </ResultsToolbar>
      </IonHeader>
      <IonContent className="results-content">
        {loading ? (
          <LoadingView />
        ) : rates.length === 0 ? (
          <p className="rates-empty">No rates available</p>
        ) : (
          <div className="rates-list">
            <h2>Game Win Rates</h2>
            {rates.map((item, index) => (
              <div key={index} className="rate-card">
                <span className="rate-card__code" style={{ background: item.color }}>
                  {item.code}
                </span>
                <span className="rate-card__name">{item.name}</span>
                <span className="rate-card__rates">
                  <strong>{item.maxRate}</strong>
                  <small>Min: {item.minRate}</small>
                </span>
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
});
