/*
 * Checks how a close time text becomes a minute of the day, how `isOpenAt` compares that minute
 * with the clock, and how a game row is read from JSON. Most time cases assert the minute as well
 * as the open state, so a wrong reading shows even where the state happens to match.
 */
import { describe, expect, it } from 'vitest';
import { DisawarGame, closeMinuteOf } from './disawar_game';
import { decodeJson, type JsonObject } from './json_value';

/**
 * Set 30 seconds past the minute, so the cases also show that seconds do not count.
 */
const at = (hours: number, minutes: number) => new Date(2025, 0, 6, hours, minutes, 30);
const game = (closeTime: string) => new DisawarGame('Lakeview Gali', closeTime, '*', '*');

describe('the open rule, read at 14:00', () => {
  // 14:00 is minute 840, and a game is open when its close minute is above that. With two spaces
  // before "pm" the second word is empty, so 11:30 stays in the morning at 690. "10:75 AM" simply
  // adds up: 600 + 75 = 675, the same as 11:15.
  it.each([
    ['11:30 PM', 23 * 60 + 30, true],
    ['11:30 p.m.', 23 * 60 + 30, true],
    ['11:30 pm', 23 * 60 + 30, true],
    ['11:30:00 pm', 23 * 60 + 30, true],
    ['12:15 PM', 12 * 60 + 15, false],
    ['12:00 AM', 0, false],
    ['9:05', 9 * 60 + 5, false],
    ['21:30', 21 * 60 + 30, true],
    ['02:30 PM', 14 * 60 + 30, true],
    ['11:30  pm', 11 * 60 + 30, false],
    ['11:30 evening', 11 * 60 + 30, false],
    ['10:75 AM', 11 * 60 + 15, false],
    ['24:00', 24 * 60, true],
    ['24:30', 24 * 60 + 30, true],
    ['11:60 PM', 24 * 60, true],
    ['13:00 PM', 25 * 60, true],
    ['25:00', 25 * 60, true],
  ])('%s closes at minute %i', (closeTime, minute, open) => {
    expect(closeMinuteOf(closeTime)).toBe(minute);
    expect(game(closeTime).isOpenAt(at(14, 0))).toBe(open);
  });

  // Each text fails the plain-digit test on its hour or minute: the leading space makes the first
  // word empty, and "11:00pm" leaves "00pm" as the minute.
  it.each([
    ['11.30 pm', 'the point leaves 1130 without a minute'],
    ['11:00pm', 'no space before pm'],
    [' 11:30 PM', 'a leading space'],
    ['', 'an empty time'],
    ['+9:30', 'a sign'],
    ['9:3x', 'a minute with a letter'],
    ['9:', 'no minute'],
  ])('%s is closed all day (%s)', (closeTime) => {
    expect(closeMinuteOf(closeTime)).toBeUndefined();
    for (const hours of [0, 9, 14, 23]) expect(game(closeTime).isOpenAt(at(hours, 0))).toBe(false);
  });

  // "11:30 PM" is minute 1410. At 23:29:30 the clock still counts as 1409, which is open; at
  // midnight it starts again from 0.
  it('is closed from the close minute on, seconds aside, and open again after midnight', () => {
    const lateGame = game('11:30 PM');
    expect(lateGame.isOpenAt(at(23, 29))).toBe(true);
    expect(lateGame.isOpenAt(at(23, 30))).toBe(false);
    expect(lateGame.isOpenAt(at(23, 59))).toBe(false);
    expect(lateGame.isOpenAt(at(0, 0))).toBe(true);
  });

  // The clock never gets past minute 1439, so a close minute of 1440 or more is not reached.
  it.each(['24:00', '24:30', '11:60 PM'])('%s is open at every minute of the day', (closeTime) => {
    for (const hours of [0, 12, 23]) expect(game(closeTime).isOpenAt(at(hours, 0))).toBe(true);
    expect(game(closeTime).isOpenAt(new Date(2025, 0, 6, 23, 59, 59))).toBe(true);
  });
});

describe('a game row', () => {
  const row = (text: string) => DisawarGame.fromJson(decodeJson(text) as JsonObject);

  // A missing or null digit shows as "*" in its own place, so a lone right digit 7 reads "*7" and
  // not "7*".
  it.each([
    ['{"games_name":"A","close_time":"9:00 PM"}', '**'],
    ['{"games_name":"A","left_digit":4}', '4*'],
    ['{"games_name":"A","left_digit":"3","right_digit":"8"}', '38'],
    ['{"games_name":"A","left_digit":null,"right_digit":7}', '*7'],
  ])('%s shows the result %s', (text, result) => {
    expect(row(text).result).toBe(result);
  });

  it('takes defaults for missing or null keys and numbers as their text', () => {
    expect(row('{"games_name":null,"close_time":2130}')).toMatchObject({ name: '', closeTime: '2130' });
  });
});
