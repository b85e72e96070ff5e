import { describe, expect, it } from 'vitest';
import {
  bettingDashboardArgs,
  gameArgs,
  menuArgs,
  RouteArgumentError,
  sangamArgs,
  textArg,
} from './route_arguments';

describe('route arguments', () => {
  it.each([
    ['text', 'Harbour Day', { gameName: 'Harbour Day', sessionStatus: 'Open Session' }],
    ['nothing', undefined, { gameName: '', sessionStatus: 'Open Session' }],
    ['a map with the name only', { gameName: 'Star' }, { gameName: 'Star', sessionStatus: 'Open Session' }],
    [
      'a full map',
      { gameName: 'Star', sessionStatus: 'Close Session' },
      { gameName: 'Star', sessionStatus: 'Close Session' },
    ],
    ['a number', 42, { gameName: '42', sessionStatus: 'Open Session' }],
  ])('gameArgs reads %s', (_case, args, expected) => {
    expect(gameArgs(args)).toEqual(expected);
  });

  it.each([
    ['text', 'Star', 'Star'],
    ['nothing', undefined, ''],
  ])('textArg reads %s', (_case, args, expected) => {
    expect(textArg(args)).toBe(expected);
  });

  it.each([
    ['gameArgs with a number as the name', () => gameArgs({ gameName: 5 })],
    ['textArg with a map', () => textArg({ gameName: 'x' })],
    ['bettingDashboardArgs with a number', () => bettingDashboardArgs({ marketName: 1 })],
    ['sangamArgs with a number as the session', () => sangamArgs({ gameName: 'x', sessionStatus: 2 })],
  ])('fails %s', (_case, build) => {
    expect(build).toThrow(RouteArgumentError);
  });

  it('menuArgs passes only the name, whatever "isOpen" says', () => {
    expect(menuArgs({ gameName: 'Star', sessionStatus: 'Close Session', isOpen: false })).toEqual({
      gameName: 'Star',
    });
    expect(menuArgs('Star')).toEqual({ gameName: 'Star' });
  });

  it.each([
    ['a map', { marketName: 'Star', gameType: 'Jodi' }, { marketName: 'Star', bettingType: 'Jodi' }],
    ['text', 'Star', { marketName: 'Star', bettingType: 'Star' }],
    ['an empty map', {}, { marketName: '', bettingType: '' }],
  ])('bettingDashboardArgs reads %s', (_case, args, expected) => {
    expect(bettingDashboardArgs(args)).toEqual(expected);
  });

  it('sangamArgs reads the session and passes only the name', () => {
    expect(sangamArgs({ gameName: 'Star', sessionStatus: 'Close Session' })).toEqual({ gameName: 'Star' });
  });
});
