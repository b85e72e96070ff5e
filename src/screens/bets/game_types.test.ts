import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageService, tr } from '../../app/constants/language_service';
import type { ReactElement } from 'react';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { gameTypeForTitle, gameTypes, offeredGameTypes, type GameType } from './game_types';

const memoryStore = () => ({ get: async () => undefined, set: async () => undefined });

describe('the game-type menu', () => {
  beforeEach(() => registry.reset());

  const openSession = [
    'Single Digit',
    'Jodi',
    'Single Pana',
    'Double Pana',
    'Triple Pana',
    'Half Sangam A',
    'Half Sangam B',
    'Full Sangam',
    'SP DP TP',
    'Odd Even',
    'Red Bracket',
  ];
  const otherSessions = ['Single Digit', 'Single Pana', 'Double Pana', 'Triple Pana', 'SP DP TP', 'Odd Even'];

  it.each([
    ['Open Session', openSession],
    ['Close Session', otherSessions],
    ['Market Closed', otherSessions],
    ['Market Running', otherSessions],
    ['open session', otherSessions],
  ])('session %j offers %j', (status, labels) => {
    expect(offeredGameTypes(status).map((type) => type.label)).toEqual(labels);
  });

  it.each(['en', 'hi', 'mr', 'ta', 'te'])('in %s every tile title opens its own game type', async (code) => {
    const service = await new LanguageService(memoryStore()).init();
    registry.put(LanguageService, service);
    await service.setLanguage(code);
    for (const type of Object.values(gameTypes)) expect(gameTypeForTitle(tr(type.key))).toBe(type);
    expect(gameTypeForTitle('Jodi')).toBe(gameTypes.jodi);
    expect(gameTypeForTitle('Nothing')).toBeUndefined();
  });

  it('pushes each game with the market name untrimmed, the session only to the session games', () => {
    appNavigator.reset();
    appNavigator.configure([{ path: '/sp-dp-tp', build: () => null }]);
    gameTypes.double_pana.open(' Sunrise Day ', 'Close Session');
    (gameTypes.full_sangam as GameType).open(' Sunrise Day ', 'Close Session');
    (gameTypes.sp_dp_tp as GameType).open(' Sunrise Day ', 'Close Session');
    const opened = appNavigator.stack.map((entry) => {
      const element = entry.element as ReactElement<Record<string, unknown>> | null;
      return [entry.name, entry.args, element?.props];
    });
    expect(opened).toEqual([
      ['DoublePanaScreen', undefined, { gameName: ' Sunrise Day ', sessionStatus: 'Close Session' }],
      ['FullSangamScreen', undefined, { gameName: ' Sunrise Day ' }],
      ['/sp-dp-tp', ' Sunrise Day ', undefined],
    ]);
  });
});
