import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { barChartOutline, refresh } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { isRedBracketJodi } from '../../app/constants/red_bracket_jodis';
import { AuthController } from '../../app/controllers/auth_controller';
import { chartWeeks, type ChartWeek } from '../../app/models/chart_weeks';
import { readText, type JsonObject, type JsonValue } from '../../app/models/json_value';
import { payloadObject, payloadRows } from '../../app/models/reply_payload';
import { postApplication, rememberedReply, type ApplicationReply } from '../../app/services/application_api';
import { registry } from '../../framework/registry';
import { ChartWeekList, ChartWeekTable, markupText } from '../../widgets/chart_week_table';
import {
  LoadingView,
  PullToRefresh,
  StateView,
  useDrawnSince,
  usePageContent,
} from '../../widgets/list_states';
import { DisawarHeader, RoundButton } from './disawar_header';
import './disawar.css';

defineContent();

/** One day's result of one game; every field is text. */
export interface ChartData {
  date: string;
  gameName: string;
  leftDigit: string;
  jodi: string;
  rightDigit: string;
}

export function chartDataFromJson(row: JsonObject): ChartData {
  return {
    date: readText(row, 'result_date', ''),
    gameName: readText(row, 'game_name', ''),
    leftDigit: readText(row, 'left_digit', '*'),
    jodi: readText(row, 'jodi', '**'),
    rightDigit: readText(row, 'right_digit', '*'),
  };
}

/**
 * The rows of one game from a chart reply of every game, newest first; undefined when the reply
 * does not count (only "success" as the text "1" does), so the tables shown stay.
 */
export function gameChartRows(json: JsonValue | undefined, gameName: string): ChartData[] | undefined {
  const reply = payloadObject(json, 'the reply');
  if (reply.success !== '1') return undefined;
  const wanted = gameName.toLowerCase();
  // The reply holds every game: only the rows of this one are read further.
  return payloadRows(reply.result, 'the chart')
    .filter((row) => readText(row, 'game_name', '').toLowerCase() === wanted)
    .map(chartDataFromJson)
    .filter((row) => row.date !== '')
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

export type ResultCell =
  { kind: 'jodi'; text: string; red: boolean } | { kind: 'left' | 'right'; text: string } | { kind: 'none' };

const declared = (digit: string) => digit !== '' && digit !== '*';

/** What a day's cell shows: the pair, one half of it, or a grey star when nothing is declared. */
export function resultCell(row: ChartData | undefined): ResultCell {
  const left = row?.leftDigit ?? '';
  const right = row?.rightDigit ?? '';
  if (declared(left) && declared(right)) {
    const text = left + right;
    return { kind: 'jodi', text, red: isRedBracketJodi(text) };
  }
  if (declared(left)) return { kind: 'left', text: left };
  if (declared(right)) return { kind: 'right', text: right };
  return { kind: 'none' };
}

/** A day's cell: a declared pair or the grey star is the cell's own text; one half sits in its half. */
function resultCellMarkup(row: ChartData | undefined): string {
  const cell = resultCell(row);
  switch (cell.kind) {
    case 'jodi':
      return `<td class="gali-cell__jodi${cell.red ? ' gali-cell__jodi--red' : ''}">${markupText(cell.text)}</td>`;
    case 'left':
    case 'right': {
      const half = (kind: ResultCell['kind']) => (cell.kind === kind ? markupText(cell.text) : '');
      return `<td><span class="gali-cell__halves"><span>${half('left')}</span><span>${half('right')}</span></span></td>`;
    }
    case 'none':
      return '<td class="gali-cell__none">*</td>';
  }
}

function WeekTable({ week }: { week: ChartWeek<ChartData> }) {
  return (
    <ChartWeekTable
      week={week}
      dateOf={(row) => row.date}
      className="gali-week"
      bodyMarkup={`<tr>${week.map(resultCellMarkup).join('')}</tr>`}
    />
  );
}

/** The weeks of one game's results as the screen draws them. */
function GameChartWeeks({ rows }: { rows: readonly ChartData[] }) {
  return (
    <ChartWeekList
      weeks={chartWeeks(rows, (row) => row.date)}
      renderWeek={(week) => <WeekTable week={week} />}
      firstScreenWeeks={8}
      className="gali-weeks"
    />
  );
}

const sampleReply = {
  success: '1',
  result: [{ result_date: '2024-01-01', game_name: 'Sample', left_digit: '3', right_digit: '8' }],
};

/**
 * One week of a sample reply, read and drawn by the screen's own code: the screens' warm-up draws it
 * out of sight, so that a first opening does not compile the chart's code while its table waits.
 */
export function ChartDetailWarmUp() {
  return <GameChartWeeks rows={gameChartRows(sampleReply, 'Sample') ?? []} />;
}

export interface ChartDetailScreenProps {
  gameName: string;
}

const chartEndpoint = 'get_galidisawar_chart.php';

const gameRows = (reply: ApplicationReply, gameName: string) =>
  reply.status === 200 ? gameChartRows(reply.json, gameName) : undefined;

/**
 * One game's results as calendar-week tables, newest week first. Failures keep what is shown. The
 * chart reply of this session, which holds every game, is shown at once while a fresh one is asked for.
 */
export function ChartDetailScreen({ gameName }: ChartDetailScreenProps) {
  const [auth] = useState(() => registry.find(AuthController));
  const loadChart = useCallback(async () => {
    const reply = await postApplication(
      chartEndpoint,
      { phone_number: auth.phoneNumber },
      { remember: true },
    );
    return gameRows(reply, gameName);
  }, [auth, gameName]);
  const recallChart = () => {
    const last = rememberedReply(chartEndpoint, { phone_number: auth.phoneNumber });
    return last && gameRows(last, gameName);
  };
  const { loading, content: data, reload } = usePageContent<ChartData[]>(loadChart, [], recallChart);
  const refreshChart = () => void reload();
  const refreshable = useDrawnSince(!loading);

  return (
    <>
      <DisawarHeader
        dark
        title={gameName}
        end={<RoundButton icon={refresh} label="Refresh" onClick={refreshChart} />}
      />
      <ion-content className="gali-chart-content">
        {/* Built once the first reply's outcome has been drawn: nothing can be pulled before it. */}
        {refreshable && <PullToRefresh onRefresh={refreshChart} disabled={loading || data.length === 0} />}
        {loading ? (
          <LoadingView />
        ) : data.length > 0 ? (
          <GameChartWeeks rows={data} />
        ) : (
          <StateView
            icon={barChartOutline}
            title="No Chart Data"
            action={{ label: 'Retry', onClick: refreshChart }}
          />
        )}
      </ion-content>
    </>
  );
}
