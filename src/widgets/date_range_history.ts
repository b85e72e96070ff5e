import { useCallback, useState } from 'react';
import { AuthController } from '../app/controllers/auth_controller';
import { isoDay } from '../app/models/dates';
import type { JsonObject } from '../app/models/json_value';
import { postApplication, resultRows } from '../app/services/application_api';
import { registry } from '../framework/registry';
import { showSnackbar, snackbarColours } from '../framework/snackbar';
import type { DateRange } from './date_range_bar';
import { useLatestRequest } from './list_states';

export interface DateRangeHistorySource<T> {
  endpoint: string;
  fromJson: (row: JsonObject) => T;
  /** The snackbar text of a failed load. */
  failureText: string;
  /** Whether a reply other than HTTP 200 is a failure; otherwise it is passed over in silence. */
  statusFails: boolean;
}

/**
 * The rows of a second-folder history for a date range. Without a signed-in player nothing is
 * sent; a failure keeps the rows shown; only the newest load of a page still open changes them.
 */
export function useDateRangeHistory<T>(source: DateRangeHistorySource<T>) {
  const [auth] = useState(() => registry.find(AuthController));
  const [isLoading, setLoading] = useState(false);
  const [rows, setRows] = useState<T[]>([]);
  const begin = useLatestRequest();
  const { endpoint, fromJson, failureText, statusFails } = source;

  const load = useCallback(
    async ({ from, to }: DateRange) => {
      const phoneNumber = auth.phoneNumber;
      if (phoneNumber === '') return;
      const isCurrent = begin();
      setLoading(true);
      try {
        const reply = await postApplication(endpoint, {
          phone_number: phoneNumber,
          date1: isoDay(from),
          date2: isoDay(to),
        });
        if (reply.status !== 200) {
          if (statusFails) throw new Error(`Status ${reply.status}`);
          return;
        }
        const loaded = resultRows(reply.json).map(fromJson);
        if (isCurrent()) setRows(loaded);
      } catch {
        if (isCurrent())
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
    [auth, begin, endpoint, fromJson, failureText, statusFails],
  );
  return { isLoading, rows, load };
}
