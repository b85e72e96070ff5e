import type { ReactNode } from 'react';
import { chartDayHeader, chartDayNames, type ChartWeek } from '../app/models/chart_weeks';
import './chart_week_table.css';

export interface ChartWeekTableProps<Row> {
  week: ChartWeek<Row>;
  dateOf: (row: Row) => string;
  /** Names the table's own look beside the shared one. */
  className?: string;
  /** The body rows: each chart draws its own cells under the same day heads. */
  children: ReactNode;
}

/** One calendar week of a chart: a head per day, Monday first, with the date of the days it has. */
export function ChartWeekTable<Row>({ week, dateOf, className, children }: ChartWeekTableProps<Row>) {
  return (
    <table className={className ? `chart-week ${className}` : 'chart-week'}>
      <thead>
        <tr>
          {week.map((row, slot) => (
            <th key={slot}>
              {chartDayNames[slot]}
              <span className="chart-week__date">{row ? chartDayHeader(dateOf(row)) : ''}</span>
            </th>
          ))}
        </tr>
      </thead>
      <tbody>{children}</tbody>
    </table>
  );
}
