/**
 * The From / To range bar of the history pages, its date picker, and the date formats they share.
 *
 * A page keeps a `DateRange` in its state (start with `lastThirtyDays()`), shows
 * `<DateRangeBar range={range} onRangeChange={setRange} onApply={load} />`, and sends
 * `apiDate(range.from)` and `apiDate(range.to)`. Picking a date only changes the range; the page loads
 * when the apply button calls `onApply`.
 */
import '../framework/ionic';
import { IonButton, IonDatetime, IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../app/constants/language_service';
import { appNavigator } from '../framework/navigator';
import { useStackEntry } from '../framework/page_context';
import './list_page.css';

export interface DateRange {
  from: Date;
  to: Date;
}

const thirtyDaysMs = 2_592_000 * 1000;

/** From 30 days (2,592,000 seconds) before `now` to `now`. */
export function lastThirtyDays(now: Date = new Date()): DateRange {
  return { from: new Date(now.getTime() - thirtyDaysMs), to: now };
}

/** "yyyy-MM-dd", as the server takes dates. */
export function apiDate(date: Date): string {
  return format(date, 'yyyy-MM-dd', { locale: enUS });
}

/** "dd MMM yyyy" (05 Jan 2024), as the range bar shows dates. */
export function displayDate(date: Date): string {
  return format(date, 'dd MMM yyyy', { locale: enUS });
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Local midnight of the calendar date a "yyyy-MM-dd" text names (a time of day may follow and is
 * ignored); undefined when it is not such a date. `new Date("yyyy-MM-dd")` would read it as UTC and
 * land on the previous day west of Greenwich.
 */
export function parseLocalDate(text: string): Date | undefined {
  const match = isoDate.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1, 4).map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

export const firstPickerDate = new Date(2020, 0, 1);
export const lastPickerDate = new Date(2030, 0, 1);

const DatePickerDialog = observer(function DatePickerDialog(props: {
  initial: Date;
  first: Date;
  last: Date;
}) {
  const entry = useStackEntry();
  const [picked, setPicked] = useState(apiDate(props.initial));
  const close = (answer?: Date) => entry && appNavigator.close(entry.id, answer);
  return (
    <div className="date-picker">
      <IonDatetime
        presentation="date"
        locale="en-US"
        value={picked}
        min={apiDate(props.first)}
        max={apiDate(props.last)}
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === 'string') setPicked(value.slice(0, 10));
        }}
      />
      <div className="date-picker__actions">
        <IonButton fill="clear" onClick={() => close()}>
          {tr('cancel')}
        </IonButton>
        <IonButton fill="clear" onClick={() => close(parseLocalDate(picked))}>
          {tr('ok')}
        </IonButton>
      </div>
    </div>
  );
});

/** Opens the date picker on `initial`; resolves with the chosen day at local midnight, or undefined. */
export async function pickDate(initial: Date, last: Date = lastPickerDate): Promise<Date | undefined> {
  const answer = await appNavigator.showDialog(
    <DatePickerDialog initial={initial} first={firstPickerDate} last={last} />,
    {
      barrierDismissible: true,
      name: 'DatePicker',
    },
  );
  return answer instanceof Date ? answer : undefined;
}

export interface DateRangeTexts {
  from: string;
  to: string;
  apply: string;
}

export interface DateRangeBarProps {
  range: DateRange;
  onRangeChange: (range: DateRange) => void;
  onApply: () => void;
  /** The last day the picker offers; 1 January 2030 unless given. */
  lastDate?: Date;
  /** The translated "from_date", "to_date" and "filter" unless given. */
  texts?: DateRangeTexts;
}

/** No check that From comes before To: the range goes to the server as chosen. */
export const DateRangeBar = observer(function DateRangeBar(props: DateRangeBarProps) {
  const { range, onRangeChange, onApply, lastDate = lastPickerDate } = props;
  const texts = props.texts ?? { from: tr('from_date'), to: tr('to_date'), apply: tr('filter') };
  const choose = async (end: keyof DateRange) => {
    const date = await pickDate(range[end], lastDate);
    if (date) onRangeChange({ ...range, [end]: date });
  };
  const box = (end: keyof DateRange, label: string) => (
    <button type="button" className="date-range-bar__box" onClick={() => void choose(end)}>
      <span className="date-range-bar__label">{label}</span>
      <span className="date-range-bar__date">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        {displayDate(range[end])}
      </span>
    </button>
  );
  return (
    <div className="date-range-bar">
      {box('from', texts.from)}
      <div className="date-range-bar__divider" />
      {box('to', texts.to)}
      <IonButton className="date-range-bar__apply" onClick={onApply}>
        {texts.apply}
      </IonButton>
    </div>
  );
});
