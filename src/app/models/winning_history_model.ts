/*
 * Reads one row of wins from a server record into text fields and joins its declared numbers into
 * a single line for display.
 */
import { readText, type JsonObject } from './json_value';

/** One win of the win report; every value is kept as its text. */
export class WinningHistoryModel {
  /**
   * All parameters are strings matched by position, so a new one must go in the same place in
   * `fromJson`.
   */
  constructor(
    readonly gameName = '',
    readonly gameType = '',
    readonly session = '',
    readonly openPana = '',
    readonly openDigit = '',
    readonly closePana = '',
    readonly closeDigit = '',
    readonly winningPoints = '0',
    readonly pointsAction = '0',
  ) {}

  static fromJson(json: JsonObject): WinningHistoryModel {
    return new WinningHistoryModel(
      readText(json, 'game_name', ''),
      readText(json, 'game_type', ''),
      readText(json, 'session', ''),
      readText(json, 'open_pana', ''),
      readText(json, 'open_digit', ''),
      readText(json, 'close_pana', ''),
      readText(json, 'close_digit', ''),
      readText(json, 'winning_points', '0'),
      readText(json, 'points_action', '0'),
    );
  }

  /** The winning numbers that were declared, "-" when none was. */
  get digit(): string {
    // Digits come before panas, unlike the field order. Open digit "5", close digit "8", open pana
    // "123" and close pana "N/A" give "5 | 8 | 123".
    const numbers = [this.openDigit, this.closeDigit, this.openPana, this.closePana].filter(
      (number) => number !== '' && number !== 'N/A',
    );
    return numbers.length > 0 ? numbers.join(' | ') : '-';
  }
}
