import { Fragment, startTransition, useEffect, useState, type ReactNode } from 'react';
import { chartDayHeader, chartDayNames, type ChartWeek } from '../app/models/chart_weeks';
import { afterNextPaint } from '../framework/after_paint';
import './chart_week_table.css';

const markupEntities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/** A text as it may stand between the tags of a week's markup, read as text even when it holds "<". */
export function markupText(text: string): string {
  return text.replace(/[&<>]/g, (character) => markupEntities[character]);
}

export interface ChartWeekTableProps<Row> {
  week: ChartWeek<Row>;
  dateOf: (row: Row) => string;
  /** Names the table's own look beside the shared one. */
  className?: string;
  /**
   * The markup of the body rows, every text in it passed through `markupText`: each chart draws its
   * own cells under the same day heads.
   */
  bodyMarkup: string;
}

/**
 * One calendar week of a chart: a head per day, Monday first, with the date of the days it has.
 * A week holds only text, about forty elements: given as markup, the browser builds them in one go,
 * where React would build them one by one, and a week drawn again with the same days is left alone.
 */
export function ChartWeekTable<Row>({ week, dateOf, className, bodyMarkup }: ChartWeekTableProps<Row>) {
  const heads = week.map((row, slot) => {
    const date = row ? markupText(chartDayHeader(dateOf(row))) : '';
    return `<th>${chartDayNames[slot]}<span class="chart-week__date">${date}</span></th>`;
  });
  return (
    <table
      className={className ? `chart-week ${className}` : 'chart-week'}
      dangerouslySetInnerHTML={{
        __html: `<thead><tr>${heads.join('')}</tr></thead><tbody>${bodyMarkup}</tbody>`,
      }}
    />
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
