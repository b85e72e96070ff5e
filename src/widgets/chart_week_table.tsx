import { Fragment, startTransition, useEffect, useState, type ReactNode } from 'react';
import { chartDayHeader, chartDayNames, type ChartWeek } from '../app/models/chart_weeks';
import { afterNextPaint } from '../framework/after_paint';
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

export interface ChartWeekListProps<Row> {
  weeks: readonly ChartWeek<Row>[];
  renderWeek: (week: ChartWeek<Row>) => ReactNode;
  /** About as many weeks as fill the screen. */
  firstScreenWeeks: number;
  className?: string;
}

/**
 * The weeks of a chart, newest first. The first screenful is drawn with the page; the weeks below it
 * follow once it has been drawn, so a long chart opens as fast as a short one.
 */
export function ChartWeekList<Row>({
  weeks,
  renderWeek,
  firstScreenWeeks,
  className,
}: ChartWeekListProps<Row>) {
  const [allWeeks, setAllWeeks] = useState(false);
  useEffect(() => {
    // Once the frame that shows the first screenful has been drawn.
    return afterNextPaint(() => startTransition(() => setAllWeeks(true)));
  }, []);
  const shown = allWeeks ? weeks : weeks.slice(0, firstScreenWeeks);
  return (
    <div className={className ? `chart-weeks ${className}` : 'chart-weeks'}>
      {shown.map((week, index) => (
        <Fragment key={index}>{renderWeek(week)}</Fragment>
      ))}
    </div>
  );
}
