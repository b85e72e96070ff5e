import { readText, type JsonObject } from './json_value';

/** The number played: both digits of a jodi, the one digit of a side bid, "-" for none. */
function playedDigit(leftDigit: string, rightDigit: string): string {
  if (leftDigit !== '' && rightDigit !== '') return leftDigit + rightDigit;
  return leftDigit || rightDigit || '-';
}

/** One Gali - Disawar bid of the bid history; every value is kept as its text. */
export class DisawarHistoryModel {
  constructor(
    readonly gameName: string,
    readonly gameType: string,
    readonly leftDigit: string,
    readonly rightDigit: string,
    readonly points: string,
    readonly date: string,
  ) {}

  static fromJson(json: JsonObject): DisawarHistoryModel {
    return new DisawarHistoryModel(
      readText(json, 'game_name', ''),
      readText(json, 'game_type', ''),
      readText(json, 'left_digit', ''),
      readText(json, 'right_digit', ''),
      readText(json, 'points', '0'),
      readText(json, 'date', ''),
    );
  }

  get digit(): string {
    return playedDigit(this.leftDigit, this.rightDigit);
  }
}

/** One Gali - Disawar win; `status` is the server's word for it, never a success flag. */
export class DisawarWinModel extends DisawarHistoryModel {
  constructor(
    gameName: string,
    gameType: string,
    leftDigit: string,
    rightDigit: string,
    points: string,
    date: string,
    readonly winAmount: string,
    readonly status: string,
  ) {
    super(gameName, gameType, leftDigit, rightDigit, points, date);
  }

  static override fromJson(json: JsonObject): DisawarWinModel {
    const bid = DisawarHistoryModel.fromJson(json);
    return new DisawarWinModel(
      bid.gameName,
      bid.gameType,
      bid.leftDigit,
      bid.rightDigit,
      bid.points,
      bid.date,
      readText(json, 'win_amount', '0'),
      readText(json, 'status', ''),
    );
  }
}
