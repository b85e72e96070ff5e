/**
 * The From / To range bar of the history pages and its date picker.
 *
 * A page keeps a `DateRange` in its state (start with `lastThirtyDays()`), shows
 * `<DateRangeBar range={range} onRangeChange={setRange} onApply={load} />`, and sends
 * `isoDay(range.from)` and `isoDay(range.to)`. Picking a date only changes the range; the page loads
 * when the apply button calls `onApply`.
 */
import '../framework/ionic';
import { IonButton, IonDatetime } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../app/constants/language_service';
import { displayDate, isoDay, parseLocalDate } from '../app/models/dates';
import { appNavigator } from '../framework/navigator';
import { useStackEntry } from '../framework/page_context';
import { installPressRipple } from './press_ripple';
import { SvgIcon } from './svg_icon';
import './list_page.css';

// The bar is built with every history page: plain elements, no component with a shadow root of its own.
installPressRipple();

export interface DateRange {
  from: Date;
  to: Date;
}

const dayMs = 86_400 * 1000;

/** From `days` whole days of seconds before `now` to `now`. */
export function lastDays(days: number, now: Date = new Date()): DateRange {
  return { from: new Date(now.getTime() - days * dayMs), to: now };
}

/** From 30 days (2,592,000 seconds) before `now` to `now`. */
export function lastThirtyDays(now: Date = new Date()): DateRange {
  return lastDays(30, now);
}

/** The days the picker offers, unless a page sets its own last day. */
const firstPickerDate = new Date(2020, 0, 1);
const lastPickerDate = new Date(2030, 0, 1);

/** The picker opens on a day it offers: a date outside its range opens on the nearer end. */
export function pickerStartDate(date: Date, last: Date = lastPickerDate): Date {
  if (date < firstPickerDate) return firstPickerDate;
  return date > last ? last : date;
}

const DatePickerDialog = observer(function DatePickerDialog({
  initial,
  last,
}: {
  initial: Date;
  last: Date;
}) {
  const entry = useStackEntry();
  const [picked, setPicked] = useState(() => isoDay(pickerStartDate(initial, last)));
  const close = (answer?: Date) => entry && appNavigator.close(entry.id, answer);
  return (
    <div className="date-picker">
      <IonDatetime
        presentation="date"
        locale="en-US"
        value={picked}
        min={isoDay(firstPickerDate)}
        max={isoDay(last)}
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
async function pickDate(initial: Date, last: Date): Promise<Date | undefined> {
  const answer = await appNavigator.showDialog(<DatePickerDialog initial={initial} last={last} />, {
    barrierDismissible: true,
    name: 'DatePicker',
  });
  return answer instanceof Date ? answer : undefined;
}

export interface DateRangeBarTexts {
  from: string;
  to: string;
  apply: string;
}

export interface DateRangeBarProps {
  range: DateRange;
  onRangeChange: (range: DateRange) => void;
  onApply: () => void;
  /** The last day the picker offers, asked each time it opens; 1 January 2030 when absent. */
  lastPickableDay?: () => Date;
  /** An icon in place of the apply button's "Filter" text. */
  applyIcon?: string;
  /** Fixed texts for a page that is not translated; the translated ones otherwise. */
  texts?: DateRangeBarTexts;
}

/** No check that From comes before To: the range goes to the server as chosen. */
export const DateRangeBar = observer(function DateRangeBar({
  range,
  onRangeChange,
  onApply,
  lastPickableDay = () => lastPickerDate,
  applyIcon,
  texts,
}: DateRangeBarProps) {
  const choose = async (end: keyof DateRange) => {
    const date = await pickDate(range[end], lastPickableDay());
    if (date) onRangeChange({ ...range, [end]: date });
  };
  const box = (end: keyof DateRange, label: string) => (
    <button type="button" className="date-range-bar__box" onClick={() => void choose(end)}>
      <span className="date-range-bar__label">{label}</span>
      <span className="date-range-bar__date">
        <SvgIcon icon={calendarOutline} />
        {displayDate(range[end])}
      </span>
    </button>
  );
  return (
    <div className="date-range-bar">
      {box('from', texts?.from ?? tr('from_date'))}
      <div className="date-range-bar__divider" />
      {box('to', texts?.to ?? tr('to_date'))}
      <button
        type="button"
        className="date-range-bar__apply ripple"
        aria-label={applyIcon ? (texts?.apply ?? tr('filter')) : undefined}
        onClick={onApply}
      >
        {applyIcon ? <SvgIcon icon={applyIcon} /> : (texts?.apply ?? tr('filter'))}
      </button>
    </div>
  );
});
