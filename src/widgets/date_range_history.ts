import { useCallback, useState } from 'react';
import { AuthController } from '../app/controllers/auth_controller';
import { isoDay } from '../app/models/dates';
import { mapInSlices } from '../app/models/json_in_slices';
import type { JsonObject, JsonValue } from '../app/models/json_value';
import { postApplication, resultRows } from '../app/services/application_api';
import { registry } from '../framework/registry';
import { showSnackbar, snackbarColours } from '../framework/snackbar';
import type { DateRange } from './date_range_bar';
import { useLatestRequest } from './list_states';

/** A reply as the loader judges it: its HTTP status and its decoded body. */
export interface HistoryReply {
  status: number;
  json: JsonValue | undefined;
}

export interface DateRangeHistorySource<T> {
  endpoint: string;
  fromJson: (row: JsonObject) => T;
  /** The snackbar text of a failed load; without it, and without `showFailure`, a failure says nothing. */
  failureText?: string;
  /** Shows a failed load in a look of the page's own, in place of the "Error" snackbar of `failureText`. */
  showFailure?: () => void;
  /** Whether a reply other than HTTP 200 is a failure; otherwise it is passed over in silence. */
  statusFails: boolean;
  /** Sends the request; a POST of form fields to the second folder unless the page says otherwise. */
  send?: (endpoint: string, fields: Record<string, string>) => Promise<HistoryReply>;
  /** The rows of a reply with HTTP status 200; its "result" or "data" list unless the page says otherwise. */
  rowsOf?: (json: JsonValue | undefined) => JsonObject[];
  /** A failed load empties the list; otherwise the rows shown stay. */
  failureEmpties?: boolean;
  /**
   * Without a signed-in player: nothing is sent (`skip`), the request goes with an empty number
   * (`send`), or a function says why nothing is sent.
   */
  withoutPlayer?: 'skip' | 'send' | (() => void);
  /** The page starts as loading, when its first load starts right after the first frame. */
  loadingAtStart?: boolean;
}

/**
 * The rows of a history for a date range. A failure keeps the rows shown unless the source says
 * otherwise; only the newest load of a page still open changes them.
 */
export function useDateRangeHistory<T>(source: DateRangeHistorySource<T>) {
  const [auth] = useState(() => registry.find(AuthController));
  const [isLoading, setLoading] = useState(
    () => (source.loadingAtStart ?? false) && (source.withoutPlayer === 'send' || auth.phoneNumber !== ''),
  );
  const [rows, setRows] = useState<T[]>([]);
  const begin = useLatestRequest();
  const {
    endpoint,
    fromJson,
    failureText,
    showFailure,
    statusFails,
    send = postApplication,
    rowsOf = resultRows,
    failureEmpties = false,
    withoutPlayer = 'skip',
  } = source;

  const load = useCallback(
    async ({ from, to }: DateRange) => {
      const phoneNumber = auth.phoneNumber;
      if (phoneNumber === '' && withoutPlayer !== 'send') {
        if (typeof withoutPlayer === 'function') withoutPlayer();
        return;
      }
      const isCurrent = begin();
      setLoading(true);
      try {
        const reply = await send(endpoint, {
          phone_number: phoneNumber,
          date1: isoDay(from),
          date2: isoDay(to),
        });
        if (reply.status !== 200) {
          if (statusFails) throw new Error(`Status ${reply.status}`);
          return;
        }
        const loaded = await mapInSlices(rowsOf(reply.json), fromJson);
        if (isCurrent()) setRows(loaded);
      } catch {
        if (!isCurrent()) return;
        if (failureEmpties) setRows([]);
        if (showFailure) showFailure();
        else if (failureText !== undefined)
          showSnackbar({
            title: 'Error',
            message: failureText,
            position: 'bottom',
            ...snackbarColours.accent,
          });
      } finally {
        if (isCurrent()) setLoading(false);
      }
    },
    [
      auth,
      begin,
      endpoint,
      fromJson,
      failureText,
      showFailure,
      statusFails,
      send,
      rowsOf,
      failureEmpties,
      withoutPlayer,
    ],
  );
  return { isLoading, rows, load };
}
