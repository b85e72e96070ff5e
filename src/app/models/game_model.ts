/*
 * Holds one market of the day as text and works out from the clock which session takes bids.
 * `sessionStatus` looks up the wallet controller for the day's start time and hands it to
 * `sessionStatusAt`, which reads the three clock texts through `parseClockTime` and compares them
 * as minutes of the day. `canPlay` and `isOpenSession` build on that status, so their answers can
 * change with time although no field does.
 */
import { debugLog } from '../../framework/log';
import { registry } from '../../framework/registry';
import { WalletController } from '../controllers/wallet_controller';
import { readText, type JsonObject } from './json_value';

/**
 * "Market Running" is the answer when the session cannot be worked out: no wallet controller, an
 * unreadable time or a thrown error. Neither of the two market values lets `canPlay` pass.
 */
export type SessionStatus = 'Open Session' | 'Close Session' | 'Market Closed' | 'Market Running';

/** Today's date at a clock time such as "11:30 AM", "11:30am" or "17:00"; undefined when unreadable. */
export function parseClockTime(text: string, today: Date = new Date()): Date | undefined {
  const upper = text.trim().toUpperCase();
  const isPm = upper.includes('PM');
  const isAm = upper.includes('AM');
  // The markers are cut out wherever they stand, so "11:30am" and "11:30 AM" both leave "11:30".
  // Parts after a second colon are not looked at.
  const parts = upper.replaceAll('AM', '').replaceAll('PM', '').trim().split(':');
  const whole = /^[+-]?\d+$/;
  if (!whole.test(parts[0]) || (parts.length > 1 && !whole.test(parts[1]))) {
    debugLog(`Time parsing error for "${text}": FormatException: Invalid clock time`);
    return undefined;
  }
  let hour = Number(parts[0]);
  // An hour alone is enough: "5 PM" gives 17:00.
  const minute = parts.length > 1 ? Number(parts[1]) : 0;
  // Twelve is the exception on both sides: 12:30 PM stays hour 12, while 12:30 AM becomes hour 0.
  if (isPm && hour !== 12) hour += 12;
  if (isAm && hour === 12) hour = 0;
  // Hours and minutes are not held to a range; Date carries them over, so "24:00" is midnight of
  // the next day and counts as minute 0 in `minutesOfDay`.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
}

const minutesOfDay = (time: Date) => time.getHours() * 60 + time.getMinutes();

/**
 * The session rule: bids go on the open session from the day's start until the open time, on the
 * close session until the close time. `startTime` is undefined when no wallet controller exists.
 */
export function sessionStatusAt(
  game: Pick<GameModel, 'gameStatus' | 'openTime' | 'closeTime'>,
  startTime: string | undefined,
  now: Date = new Date(),
): SessionStatus {
  // Tested before any time is read, so a market that is not on is closed even when its times are
  // unreadable.
  if (game.gameStatus !== '1') return 'Market Closed';
  if (startTime === undefined) return 'Market Running';
  const start = parseClockTime(startTime, now);
  const open = parseClockTime(game.openTime, now);
  const close = parseClockTime(game.closeTime, now);
  if (!start || !open || !close) return 'Market Running';
  const [s, o, c, n] = [start, open, close, now].map(minutesOfDay);
  debugLog(`Session check: start=${s} open=${o} close=${c} now=${n}`);
  // Each end time belongs to what follows it. With start 300, open 690 and close 750, minute 689
  // is the open session, 690 the close session and 750 closed.
  if (s <= n && n < o) return 'Open Session';
  if (o <= n && n < c) return 'Close Session';
  return 'Market Closed';
}

/** One market of the day. */
export class GameModel {
  constructor(
    readonly name = '',
    readonly openTime = '',
    readonly closeTime = '',
    readonly gameStatus = '0',
    readonly openPana = '***',
    readonly closePana = '***',
    readonly openDigit = '*',
    readonly closeDigit = '*',
  ) {}

  static fromJson(json: JsonObject): GameModel {
    return new GameModel(
      readText(json, 'games_name', ''),
      readText(json, 'open_time', ''),
      readText(json, 'close_time', ''),
      readText(json, 'game_status', '0'),
      readText(json, 'open_pana', '***'),
      readText(json, 'close_pana', '***'),
      readText(json, 'open_digit', '*'),
      readText(json, 'close_digit', '*'),
    );
  }

  /** Worked out from the clock on every read; views redraw when markets or wallet data change. */
  get sessionStatus(): SessionStatus {
    try {
      const wallet = registry.maybeFind(WalletController);
      // A wallet controller without a start time counts as 05:00; only a missing controller gives
      // undefined, which leads to "Market Running" for an active market.
      const startTime = wallet ? (wallet.walletData?.startTime ?? '05:00') : undefined;
      return sessionStatusAt(this, startTime);
    } catch {
      // An error from the lookup ends here, so a view reading this getter still gets a status.
      return 'Market Running';
    }
  }

  get canPlay(): boolean {
    // Read once, so both comparisons below judge the same moment of the clock.
    const status = this.sessionStatus;
    return this.gameStatus === '1' && (status === 'Open Session' || status === 'Close Session');
  }

  get isOpenSession(): boolean {
    return this.sessionStatus === 'Open Session';
  }

  get isActive(): boolean {
    return this.gameStatus === '1';
  }

  /**
   * With the defaults this reads "***-**-***"; the two digits stand together in the middle, open
   * before close.
   */
  get numbers(): string {
    return `${this.openPana}-${this.openDigit}${this.closeDigit}-${this.closePana}`;
  }
}
