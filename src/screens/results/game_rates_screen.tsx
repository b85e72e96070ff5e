/*
 * Draws the win rates below a header that carries the player's wallet balance. The page hook runs
 * the loader, which turns the reply's rows into list items with short type codes, and hands back a
 * loading flag with those items. The balance takes its own path, from the shared wallet
 * controller.
 */
import '../../framework/ionic';
import { IonContent, IonHeader, IonIcon, IonTitle } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { WalletController } from '../../app/controllers/wallet_controller';
import { getApplication, resultRows } from '../../app/services/application_api';
import { registry } from '../../framework/registry';
import { LoadingView, usePageContent } from '../../widgets/list_states';
import { ResultsToolbar } from '../../widgets/page_toolbar';
import { RateList, rateItems, type RateItem } from '../../widgets/rate_list';
import './results_screens.css';

/**
 * Matched by exact spelling and case: "Single Digit" gives SD, while "single digit" misses the
 * table and is shown as SI, its first two letters in capitals.
 */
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

/** Only an HTTP 200 reply has rates; nothing is reported otherwise. */
async function loadRates(): Promise<RateItem[] | undefined> {
  const reply = await getApplication('get_rates.php');
  // The body of a reply with another status is not read, so rows sent with a 500 never reach the
  // list.
  return reply.status === 200 ? rateItems(resultRows(reply.json), typeCodes) : undefined;
}

/** The win rates the server publishes, fetched once per opening; every failure shows "No rates available". */
export const GameRatesScreen = observer(function GameRatesScreen() {
  const [wallet] = useState(() => registry.find(WalletController));
  const { loading, content: rates } = usePageContent(loadRates, []);

  // The balance sits outside the loading choice, so it shows while the rates load and after they
  // fail.
  return (
    <>
      <IonHeader>
        <ResultsToolbar>
          <IonTitle className="title-small">Game Rates</IonTitle>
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
        ) : (
          <RateList rates={rates} heading="Game Win Rates" emptyText="No rates available" />
        )}
      </IonContent>
    </>
  );
});
