/*
 * Checks the played number and the defaults of Gali - Disawar bids and wins. Each digit case runs
 * through both classes, because a win takes its digits from the bid's `fromJson` and inherits the
 * `digit` getter.
 */
import { describe, expect, it } from 'vitest';
import { DisawarHistoryModel, DisawarWinModel } from './disawar_history_model';

describe('the number a Gali - Disawar bid played', () => {
  // The number 0 is read as the text "0", which is not empty, so 0 and 5 give "05" and the zero is
  // kept.
  it.each([
    [{ left_digit: '3', right_digit: '8' }, '38'],
    [{ left_digit: '3', right_digit: '' }, '3'],
    [{ left_digit: '', right_digit: '8' }, '8'],
    [{ left_digit: '', right_digit: '' }, '-'],
    [{}, '-'],
    [{ left_digit: 0, right_digit: 5 }, '05'],
  ])('%j plays %s', (row, digit) => {
    expect(DisawarHistoryModel.fromJson(row).digit).toBe(digit);
    expect(DisawarWinModel.fromJson(row).digit).toBe(digit);
  });
});

it('reads a win with the defaults for what it lacks', () => {
  // A null `status` falls back to its default just as a missing key does.
  expect(DisawarWinModel.fromJson({ game_name: 'Lakeview Gali', points: 50, status: null })).toMatchObject({
    gameName: 'Lakeview Gali',
    gameType: '',
    points: '50',
    winAmount: '0',
    status: '',
    date: '',
  });
  expect(DisawarHistoryModel.fromJson({}).points).toBe('0');
});
