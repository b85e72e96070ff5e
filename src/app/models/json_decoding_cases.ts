import { expect, it } from 'vitest';
import { decodeJson, JsonDouble, jsonText } from './json_value';

/**
 * The decoder's contract, run both where the engine's own parser keeps number texts (Chromium) and
 * where the JavaScript parser stands in (Node), so the two cannot drift apart.
 */
export function decodingCases() {
  it.each([
    ['{"wallet":1000.00}', '{wallet: 1000.0}'],
    ['{"wallet":1000}', '{wallet: 1000}'],
    ['[12.5, -3, 0, -0.0, 1e3, 2E-2]', '[12.5, -3, 0, 0.0, 1000.0, 0.02]'],
    ['{"id":12345678901234567890}', '{id: 12345678901234567890}'],
    ['{"a":{"b":[true,null,"x"]}}', '{a: {b: [true, null, x]}}'],
    ['"text"', 'text'],
    ['{"note":"x:1.5","n":[7, 12]}', '{note: x:1.5, n: [7, 12]}'],
    ['{"big":1234567890123456,"safe":123456789012345}', '{big: 1234567890123456, safe: 123456789012345}'],
    [' 2.50 ', '2.5'],
  ])('%s reads as %s', (text, shown) => {
    expect(jsonText(decodeJson(text))).toBe(shown);
  });

  it('keeps a fraction a JsonDouble and a whole number a number, deep in a list of rows', () => {
    const rows = decodeJson('{"data":[{"points":"10","amount":10.50,"count":3}]}') as {
      data: { amount: unknown; count: unknown }[];
    };
    expect(rows.data[0]?.amount).toEqual(new JsonDouble(10.5));
    expect(rows.data[0]?.count).toBe(3);
    expect(typeof (decodeJson('{"id":12345678901234567890}') as { id: unknown }).id).toBe('bigint');
    expect(decodeJson('{"data":[{"wallet":"1000.00","count":3}]}')).toEqual({
      data: [{ wallet: '1000.00', count: 3 }],
    });
  });

  it.each(['', '<html>', '{"a":1,}', '{"a":01}', 'NaN'])('refuses %j', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });
}
