/*
 * Pins down the tables of three-digit entries and the helpers that read them. The first group
 * compares sizes, sample rows, filters and kinds with literal values; the second checks the digit
 * rule over each whole table. Together they catch both a mistyped entry and one put in the wrong
 * place, which matters because an entry's position stands for its digit.
 */
import { describe, expect, it } from 'vitest';
import { allPana, dpPanas, matchingEntries, panaDigit, panaKind, spPanas, tpPanas } from './pana_tables';

describe('pana tables', () => {
  // The tables are laid out ten to a row, so n % 10 === 0 picks the column of digit 1 and 9 that
  // of digit 0. allPana joins them in the order single, double, triple: index 120 is the first
  // double and 210 (120 + 90) the first triple. Filters match neighbouring digits, so "28" finds
  // 128 but not 238. "5" finds 36 singles, 18 doubles and 1 triple, 55 in all. Kinds need
  // ascending digits with 0 last, so "120" has one and "012" has none.
  it.each([
    ['spPanas has 120 entries', spPanas.length, 120],
    ['dpPanas has 90 entries', dpPanas.length, 90],
    ['tpPanas has 10 entries', tpPanas.length, 10],
    ['allPana has 220 distinct entries', new Set(allPana).size, 220],
    [
      'spPanas first row',
      spPanas.slice(0, 10),
      ['128', '129', '120', '130', '140', '123', '124', '125', '126', '127'],
    ],
    ['spPanas second row begins', spPanas.slice(10, 13), ['137', '138', '139']],
    [
      'spPanas last row',
      spPanas.slice(110),
      ['678', '679', '689', '789', '780', '790', '890', '567', '568', '578'],
    ],
    [
      'spPanas column of digit 1',
      spPanas.filter((_, n) => n % 10 === 0),
      ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678'],
    ],
    [
      'spPanas column of digit 0',
      spPanas.filter((_, n) => n % 10 === 9),
      ['127', '136', '145', '190', '235', '280', '370', '389', '460', '479', '569', '578'],
    ],
    [
      'dpPanas first row',
      dpPanas.slice(0, 10),
      ['100', '110', '166', '112', '113', '114', '115', '116', '117', '118'],
    ],
    ['dpPanas second row begins', dpPanas.slice(10, 13), ['119', '200', '229']],
    [
      'dpPanas last row',
      dpPanas.slice(80),
      ['669', '778', '788', '770', '889', '899', '700', '990', '900', '677'],
    ],
    [
      'dpPanas column of digit 1',
      dpPanas.filter((_, n) => n % 10 === 0),
      ['100', '119', '155', '227', '335', '344', '399', '588', '669'],
    ],
    [
      'dpPanas column of digit 0',
      dpPanas.filter((_, n) => n % 10 === 9),
      ['118', '226', '244', '299', '334', '488', '550', '668', '677'],
    ],
    [
      'tpPanas in chart order',
      tpPanas,
      ['777', '444', '111', '888', '555', '222', '999', '666', '333', '000'],
    ],
    [
      'allPana positions 121, 211 and the last',
      [allPana[120], allPana[210], allPana[219]],
      ['100', '777', '000'],
    ],
    ['digit sums of 128, 190, 000', [panaDigit('128'), panaDigit('190'), panaDigit('000')], [1, 0, 0]],
    [
      'kinds of 120, 100, 550, 000, 012, 001, 505, 12',
      ['120', '100', '550', '000', '012', '001', '505', '12'].map(panaKind),
      [
        'Single Pana',
        'Double Pana',
        'Double Pana',
        'Triple Pana',
        undefined,
        undefined,
        undefined,
        undefined,
      ],
    ],
    [
      'allPana filtered by 00',
      matchingEntries(allPana, '00'),
      ['100', '200', '300', '400', '500', '600', '800', '700', '900', '000'],
    ],
    [
      'allPana filtered by 5 matches 55, capped to 50',
      [matchingEntries(allPana, '5').length, matchingEntries(allPana, '5', 50).length],
      [55, 50],
    ],
    [
      'an empty filter capped at 50 gives the first 50 Single Panas',
      matchingEntries(allPana, '', 50),
      spPanas.slice(0, 50),
    ],
    ['spPanas filtered by 9 begins', matchingEntries(spPanas, '9').slice(0, 3), ['129', '139', '149']],
    ['spPanas filtered by 28', matchingEntries(spPanas, '28'), ['128', '289', '280']],
    ['spPanas filtered by 99', matchingEntries(spPanas, '99'), []],
    [
      'every single digit matches 36 Single Panas',
      [...'0123456789'].map((d) => matchingEntries(spPanas, d).length),
      Array(10).fill(36),
    ],
  ])('%s', (_, actual, expected) => {
    // Compares by content, as many rows hold arrays built afresh by slice or filter.
    expect(actual).toEqual(expected);
  });

  // The digit is the last digit of the sum: "128" at position 0 adds up to 11 and gives 1, and
  // "127" at position 9 adds up to 10 and gives 0.
  it.each([
    ['spPanas', spPanas],
    ['dpPanas', dpPanas],
    ['tpPanas', tpPanas],
  ])('in %s the entry at position n has the digit ((n mod 10) + 1) mod 10', (_, table) => {
    // The outer modulo turns the tenth column into 0 instead of 10. Checking each entry means that
    // one inserted or left out shifts those after it and fails here.
    table.forEach((pana, n) => expect(panaDigit(pana)).toBe(((n % 10) + 1) % 10));
  });
});
