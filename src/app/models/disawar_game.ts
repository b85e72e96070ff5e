import { readText, type JsonObject } from './json_value';

const wholeNumber = /^\d+$/;

/**
 * The minute of the day a close time such as "11:30 PM", "11:30 p.m." or "21:30" names, or
 * undefined when it cannot be read. Only a second word of exactly "pm" makes it afternoon; hours and
 * minutes must be plain digits ("11:00pm" or "" never read as a time), but they are not held to a day:
 * "24:00" or "11:60 PM" give minute 1440 or later, a game open all day.
 */
export function closeMinuteOf(closeTime: string): number | undefined {
  const tokens = closeTime.toLowerCase().replaceAll('.', '').split(' ');
  const [hourText, minuteText] = tokens[0].split(':');
  if (!wholeNumber.test(hourText) || minuteText === undefined || !wholeNumber.test(minuteText))
    return undefined;
  let hour = Number(hourText);
  const minute = Number(minuteText);
  const afternoon = tokens.length >= 2 && tokens[1] === 'pm';
  if (afternoon) hour = hour === 12 ? 12 : hour + 12;
  else if (hour === 12) hour = 0;
  return hour * 60 + minute;
}

/** One game of the day's Gali - Disawar list; every field is text. */
export class DisawarGame {
  constructor(
    readonly name: string,
    readonly closeTime: string,
    readonly leftDigit: string,
    readonly rightDigit: string,
  ) {}

  static fromJson(json: JsonObject): DisawarGame {
    return new DisawarGame(
      readText(json, 'games_name', ''),
      readText(json, 'close_time', ''),
      readText(json, 'left_digit', '*'),
      readText(json, 'right_digit', '*'),
    );
  }

  /** "**" until a digit is declared; "4*" once only the left one is. */
  get result(): string {
    return this.leftDigit + this.rightDigit;
  }

  /** Open until the close minute of today; a close time that cannot be read is closed. */
  isOpenAt(now: Date = new Date()): boolean {
    const close = closeMinuteOf(this.closeTime);
    return close !== undefined && now.getHours() * 60 + now.getMinutes() < close;
  }
}
