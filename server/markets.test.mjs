/*
 * Feeds the raw market rows through the app's own GameModel and sessionStatusAt at eight clock
 * times, so the list and the app's status rules are checked together.
 */
import { describe, expect, it } from 'vitest';
import { GameModel, sessionStatusAt } from '../src/app/models/game_model.ts';
import { walletSettings } from './content.mjs';
import { marketsAt } from './markets.mjs';

const account = { balance: 0, status: '1', qrMode: false };

describe('the stand-in market list', () => {
  it.each(['00:01', '00:30', '04:59', '05:00', '12:00', '22:00', '23:30', '23:58'])(
    'shows every session state at %s',
    (clock) => {
      const [hours, minutes] = clock.split(':').map(Number);
      const now = new Date(2026, 11, 30, hours, minutes, 0);
      const { start_time: startTime } = walletSettings(account, 'http://stand-in');
      // The Set drops repeats, so at least one active market must be in each of the three states
      // at once.
      const states = new Set(
        marketsAt(now)
          .map((row) => GameModel.fromJson(row))
          .filter((game) => game.gameStatus === '1' && !game.openTime.includes('.'))
          .map((game) => sessionStatusAt(game, startTime, now)),
      );
      expect([...states].sort()).toEqual(['Close Session', 'Market Closed', 'Open Session']);
    },
  );
});
