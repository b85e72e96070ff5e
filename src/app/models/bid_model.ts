import { parseDecimal, readText, type JsonObject } from './json_value';

/** Splits "20 Dec 2025 10:30 AM" into its date and its time; other shapes keep the whole text as date. */
export function splitBidDate(text: string): { date: string; time: string } {
  if (text === '') return { date: '', time: '' };
  // The parts between single spaces, found without building a list of them for every row.
  const first = text.indexOf(' ');
  const second = first < 0 ? -1 : text.indexOf(' ', first + 1);
  const third = second < 0 ? -1 : text.indexOf(' ', second + 1);
  if (third < 0) return { date: text, time: '' };
  const fourth = text.indexOf(' ', third + 1);
  if (fourth < 0) return { date: text.slice(0, third), time: `${text.slice(third + 1)} ` };
  const fifth = text.indexOf(' ', fourth + 1);
  const half = fifth < 0 ? text.slice(fourth + 1) : text.slice(fourth + 1, fifth);
  return { date: text.slice(0, third), time: `${text.slice(third + 1, fourth)} ${half}` };
}

/** One placed bid as the bid history lists it. */
export class BidModel {
  constructor(
    readonly gameName = '',
    readonly gameType = '',
    readonly session = '',
    readonly openPana = 'NA',
    readonly openDigit = 'NA',
    readonly closePana = 'NA',
    readonly closeDigit = 'NA',
    readonly amount = 0,
    readonly status = 'Pending',
    readonly date = '',
    readonly time = '',
  ) {}

  static fromJson(json: JsonObject): BidModel {
    const { date, time } = splitBidDate(readText(json, 'date', ''));
    return new BidModel(
      readText(json, 'game_name', ''),
      readText(json, 'game_type', ''),
      readText(json, 'session', ''),
      readText(json, 'open_pana', 'NA'),
      readText(json, 'open_digit', 'NA'),
      readText(json, 'close_pana', 'NA'),
      readText(json, 'close_digit', 'NA'),
      parseDecimal(readText(json, 'points_action', '')) ?? 0,
      readText(json, 'status', 'Pending'),
      date,
      time,
    );
  }
}
