/*
 * Checks, without drawing anything, how a market's times and the clock become a session status,
 * how that status becomes the card's look, and how a result string is read aloud. Each row of the
 * first table runs through `sessionStatusAt` and then `cardLook`, so one case covers both steps.
 */
import { describe, expect, it } from 'vitest';
import { GameModel, sessionStatusAt, type SessionStatus } from '../app/models/game_model';
import { cardLook } from './market_card';
import { spokenResult } from './spoken_result';

/**
 * Months count from zero, so 11 is December. The date is in local time and the same for all cases;
 * only the time of day varies.
 */
const at = (hour: number, minute: number) => new Date(2025, 11, 20, hour, minute);
/**
 * A status of "1" leaves the market on; the row passing "0" expects it closed at 10:00, though its
 * times alone would give an open session.
 */
const market = (openTime: string, closeTime: string, gameStatus = '1') =>
  new GameModel('Sunrise', openTime, closeTime, gameStatus);

const running = { stateKey: 'market_running', stateColour: '#4CAF50', playColour: '#F34B56' };
const closed = { stateKey: 'market_closed_today', stateColour: '#D32F2F', playColour: '#BDBDBD' };

describe('market card session and look', () => {
  // Each boundary belongs to the session that begins there: 11:29 is still "Open Session", 11:30
  // is "Close Session", and 12:30 is "Market Closed". The day start holds a market back only
  // before its open time, so one opening at 12:15 AM is in "Close Session" at 1:00 despite a 05:00
  // start. Times that cannot be used, or a missing start, give "Market Running" with the closed
  // look.
  it.each<[string, GameModel, string | undefined, Date, SessionStatus, typeof running]>([
    ['before the day starts', market('11:30 AM', '12:30 PM'), '05:00', at(4, 59), 'Market Closed', closed],
    ['at the day start', market('11:30 AM', '12:30 PM'), '05:00', at(5, 0), 'Open Session', running],
    [
      'a minute before the open',
      market('11:30 AM', '12:30 PM'),
      '05:00',
      at(11, 29),
      'Open Session',
      running,
    ],
    ['at the open time', market('11:30 AM', '12:30 PM'), '05:00', at(11, 30), 'Close Session', running],
    [
      'a minute before the close',
      market('11:30 AM', '12:30 PM'),
      '05:00',
      at(12, 29),
      'Close Session',
      running,
    ],
    ['at the close time', market('11:30 AM', '12:30 PM'), '05:00', at(12, 30), 'Market Closed', closed],
    [
      'with a later start from the server',
      market('11:30 AM', '12:30 PM'),
      '10:00',
      at(9, 0),
      'Market Closed',
      closed,
    ],
    [
      'switched off for the day',
      market('11:30 AM', '12:30 PM', '0'),
      '05:00',
      at(10, 0),
      'Market Closed',
      closed,
    ],
    [
      'an open time before the start',
      market('12:15 AM', '06:00 AM'),
      '05:00',
      at(1, 0),
      'Close Session',
      running,
    ],
    ['a close past midnight', market('9:00 PM', '1:00 AM'), '05:00', at(22, 0), 'Market Closed', closed],
    [
      'times written with a point',
      market('11.30 AM', '12.30 PM'),
      '05:00',
      at(10, 0),
      'Market Running',
      closed,
    ],
    ['no close time', market('11:30 AM', ''), '05:00', at(10, 0), 'Market Running', closed],
    ['no wallet controller', market('11:30 AM', '12:30 PM'), undefined, at(10, 0), 'Market Running', closed],
  ])('%s', (_case, game, startTime, now, status, look) => {
    const shown = sessionStatusAt(game, startTime, now);
    expect(shown).toBe(status);
    // Only the three listed fields are compared, so `cardLook` may return more.
    expect(cardLook(shown)).toMatchObject(look);
  });

  it('shows stars for a market without results', () => {
    expect(market('11:30 AM', '12:30 PM').numbers).toBe('***-**-***');
  });
});

describe('the result as read aloud', () => {
  // Stars stand for digits still to come: "366-5*-***" is read as "366-5", without its trailing
  // stars and dash.
  it.each([
    ['***-**-***', 'Result not declared yet'],
    ['366-5*-***', 'Result 366-5, the rest not declared yet'],
    ['366-56-***', 'Result 366-56, the rest not declared yet'],
    ['366-56-123', 'Result 366-56-123'],
  ])('%s reads "%s"', (numbers, spoken) => {
    expect(spokenResult(numbers)).toBe(spoken);
  });
});
