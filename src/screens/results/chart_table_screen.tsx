import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { barChartOutline, refresh } from 'ionicons/icons';
import { useCallback } from 'react';
import { isRedBracketJodi } from '../../app/constants/red_bracket_jodis';
import { AuthController } from '../../app/controllers/auth_controller';
import { chartWeeks, type ChartWeek } from '../../app/models/chart_weeks';
import { readText, type JsonObject } from '../../app/models/json_value';
import {
  postApplication,
  rememberedReply,
  resultRows,
  type ApplicationReply,
} from '../../app/services/application_api';
import { registry } from '../../framework/registry';
import {
  LoadingView,
  PullToRefresh,
  StateView,
  useDrawnSince,
  usePageContent,
} from '../../widgets/list_states';
import { ChartWeekList, ChartWeekTable, markupText } from '../../widgets/chart_week_table';
import { HeaderButton, ResultsHeader } from '../../widgets/results_header';
import './results_screens.css';
import { tr } from '../../app/constants/language_service';

defineContent();

/** One day of a market's results; every field is text, empty when the server sent none. */
export interface ChartEntry {
  date: string;
  openPana: string;
  openDigit: string;
  closePana: string;
  closeDigit: string;
}

/** "123-6" is pana 123 and digit 6; a text without a hyphen, or a bare hyphen, holds neither. */
function splitResult(text: string): [pana: string, digit: string] {
  if (text === '-' || !text.includes('-')) return ['', ''];
  const [pana, digit] = text.split('-');
  return [pana, digit];
}

export function chartEntryFromJson(row: JsonObject): ChartEntry {
  const [openPana, openDigit] = splitResult(readText(row, 'open_number', ''));
  const [closePana, closeDigit] = splitResult(readText(row, 'close_number', ''));
  return { date: readText(row, 'result_date', ''), openPana, openDigit, closePana, closeDigit };
}

/** A close digit without an open one is not shown: the jodi is undecided until the open result. */
function jodiOf(entry: ChartEntry): string {
  if (entry.openDigit === '') return '**';
  return entry.openDigit + (entry.closeDigit === '' ? '*' : entry.closeDigit);
}

/** The cell's colour: red (0xFFF44336), near-black (0xDD000000) or, for a missing pana, grey (0xFF9E9E9E). */
export type ChartInk = 'red' | 'plain' | 'blank';

export interface ChartCell {
  text: string;
  ink: ChartInk;
}

export interface ChartDayCells {
  openPana: ChartCell;
  jodi: ChartCell;
  closePana: ChartCell;
}

/** A red-bracket day shows its jodi and both panas in red; a missing pana is a grey "*". */
export function chartDayCells(entry: ChartEntry | undefined): ChartDayCells {
  const jodi = entry ? jodiOf(entry) : '**';
  const ink = isRedBracketJodi(jodi) ? 'red' : 'plain';
  const pana = (text: string): ChartCell => (text === '' ? { text: '*', ink: 'blank' } : { text, ink });
  return {
    openPana: pana(entry?.openPana ?? ''),
    jodi: { text: jodi, ink },
    closePana: pana(entry?.closePana ?? ''),
  };
}

function WeekTable({ week }: { week: ChartWeek<ChartEntry> }) {
  const cells = week.map(chartDayCells);
  // A class per colour, not an inline style: cells of one look then share their computed style.
  const row = (part: keyof ChartDayCells) =>
    cells
      .map(
        ({ [part]: { text, ink } }) =>
          `<td class="chart-week__${part} chart-ink--${ink}">${markupText(text)}</td>`,
      )
      .join('');
  return (
    <ChartWeekTable
      week={week}
      dateOf={(entry) => entry.date}
      bodyMarkup={`<tr>${row('openPana')}</tr><tr>${row('jodi')}</tr><tr>${row('closePana')}</tr>`}
    />
  );
}

/** The weeks of a market's results as the screen draws them. */
function MarketChartWeeks({ entries }: { entries: readonly ChartEntry[] }) {
  return (
    <ChartWeekList
      weeks={chartWeeks(entries, (entry) => entry.date)}
      renderWeek={(week) => <WeekTable week={week} />}
      firstScreenWeeks={5}
    />
  );
}

const sampleReply = { result: [{ result_date: '2024-01-01', open_number: '123-6', close_number: '459-8' }] };

/**
 * One week of a sample reply, read and drawn by the screen's own code: the screens' warm-up draws it
 * out of sight, so that a first opening does not compile the chart's code while its table waits.
 */
export function ChartTableWarmUp() {
  return <MarketChartWeeks entries={resultRows(sampleReply).map(chartEntryFromJson)} />;
}

export interface ChartTableScreenProps {
  /** The market's name as `GameModel.name` gives it. */
  gameName: string;
}

const chartEndpoint = 'get_game_chart.php';

const chartFields = (gameName: string) => ({
  phone_number: registry.find(AuthController).phoneNumber,
  games_name: gameName,
});

// Only an HTTP 200 reply replaces the tables: those of the last good reply stay.
const chartEntries = (reply: ApplicationReply) =>
  reply.status === 200 ? resultRows(reply.json).map(chartEntryFromJson) : undefined;

/**
 * The result history of one market as week tables. Every failure is silent and keeps the tables shown.
 * Opened again, it shows the market's last reply at once while asking for a fresh one.
 */
export function ChartTableScreen({ gameName }: ChartTableScreenProps) {
  const loadChart = useCallback(
    async () => chartEntries(await postApplication(chartEndpoint, chartFields(gameName), { remember: true })),
    [gameName],
  );
  const recallChart = () => {
    const last = rememberedReply(chartEndpoint, chartFields(gameName));
    return last && chartEntries(last);
  };
  const { loading, content: data, reload } = usePageContent<ChartEntry[]>(loadChart, [], recallChart);

  const refreshChart = () => void reload();
  const refreshable = useDrawnSince(!loading);
  return (
    <>
      <ResultsHeader
        title={gameName}
        end={<HeaderButton icon={refresh} label={tr('refresh')} onClick={refreshChart} />}
      />
      <ion-content className="results-content">
        {/* Built once the first reply's outcome has been drawn: nothing can be pulled before it. */}
        {refreshable && <PullToRefresh onRefresh={refreshChart} disabled={loading || data.length === 0} />}
        {loading ? (
          <LoadingView />
        ) : data.length > 0 ? (
          <MarketChartWeeks entries={data} />
        ) : (
          <StateView
            icon={barChartOutline}
            title="No Chart Data Available"
            action={{ label: 'Retry', onClick: refreshChart }}
          />
        )}
      </ion-content>
    </>
  );
}
