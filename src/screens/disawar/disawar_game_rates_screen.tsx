import '../../framework/ionic';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../app/constants/language_service';
import { isJsonObject } from '../../app/models/json_value';
import { getApplication } from '../../app/services/application_api';
import { LoadingView, usePageContent } from '../../widgets/list_states';
import { BackButton } from '../../widgets/page_toolbar';
import { RateList, rateItems, type RateItem } from '../../widgets/rate_list';
import './disawar.css';

const typeCodes: Readonly<Record<string, string>> = {
  'Left Digit': 'LD',
  'Jodi Digit': 'JD',
  'Right Digit': 'RD',
};

/**
 * Only an HTTP 200 reply whose "result" (else "data") is a list has rates; a row that is not a record is
 * passed over, so one bad row never hides the others. Anything else keeps the
 * empty list without a word.
 */
async function loadRates(): Promise<RateItem[] | undefined> {
  const reply = await getApplication('get_galidisawar_rates.php');
  if (reply.status !== 200 || !isJsonObject(reply.json)) return undefined;
  const rows = reply.json.result ?? reply.json.data ?? [];
  return Array.isArray(rows) ? rateItems(rows.filter(isJsonObject), typeCodes) : undefined;
}

/** The published win rates of the three Gali - Disawar bid types, fetched once per opening. */
export const DisawarGameRatesScreen = observer(function DisawarGameRatesScreen() {
  const { loading, content: rates } = usePageContent(loadRates, []);
  return (
    <>
      <IonHeader>
        <IonToolbar className="disawar-red-toolbar">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="title-small">{tr('game_rates')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="disawar-content">
        {loading ? (
          <LoadingView />
        ) : (
          <RateList rates={rates} heading={tr('game_win_rates')} emptyText={tr('no_rates')} />
        )}
      </IonContent>
    </>
  );
});
