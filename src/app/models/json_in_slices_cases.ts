import { expect, it, vi } from 'vitest';
import { decodeJsonInSlices } from './json_in_slices';
import { decodeJson, JsonDouble } from './json_value';

/** Slices of 200 characters: a reply of a few dozen rows (over 800 characters) is cut several times. */
const sliceLength = 200;

const rows = (count: number, row: (index: number) => string) =>
  Array.from({ length: count }, (_, index) => row(index)).join(',');

const bid = (index: number) =>
  `{"bid_id":"${index}","game_name":"Coral Evening ${index}","points_action":"${index}0","date":"20 Dec 2025 10:30 AM"}`;

/** Counts the looks at the task's budget, none of which waits. */
export const countingPause = () => vi.fn((_always?: boolean) => Promise.resolve());

const decodedInSlices = async (text: string) => {
  const pause = countingPause();
  const value = await decodeJsonInSlices(text, sliceLength, pause);
  return { value, yields: pause.mock.calls.length };
};

/**
 * Decoding a long reply in slices gives what one parse gives, run with both parsers (see
 * `decodingCases`).
 */
export function slicingCases() {
  it.each([
    ['the rows of "data"', `{"success":"1","data":[${rows(40, bid)}]}`],
    ['a bare list', `[${rows(40, bid)}]`],
    ['members after the list', `{"success":"1","data":[${rows(40, bid)}],"msg":"ok","count":40}`],
    ['written with blanks and lines', `{ "data" : [\n${rows(40, bid).replaceAll('},', '} ,\n  ')}\n] }\n`],
    ['rows holding fractions', `{"data":[${rows(40, (index) => `{"amount":${index}.50,"n":${index}}`)}]}`],
    ['a text holding "},"', `{"data":[${rows(40, (index) => `{"remark":"a},b ${index}","x":"\\\\"}`)}]}`],
    [
      'rows holding objects',
      `{"data":[${rows(40, (index) => `{"a":{"b":${index}},"c":[{"d":1},{"e":2}]}`)}]}`,
    ],
    ['the list repeated after it', `{"data":[${rows(40, bid)}],"data":[{"bid_id":"last"}]}`],
    ['a key with an escape', `{"d\\u0061ta":[${rows(40, bid)}]}`],
    ['a "__proto__" list', `{"__proto__":[${rows(40, bid)}]}`],
    ['a short list first', `{"result":[],"data":[${rows(40, bid)}]}`],
  ])('gives the same value as one parse for %s', async (_case, text) => {
    const { value } = await decodedInSlices(text);
    expect(value).toEqual(decodeJson(text));
  });

  it('keeps the rows in order with their number forms, yielding between slices', async () => {
    const text = `{"success":"1","data":[${rows(40, (index) => `{"n":${index},"amount":${index}.00}`)}]}`;
    const { value, yields } = await decodedInSlices(text);
    const data = (value as { data: { n: number; amount: JsonDouble }[] }).data;
    expect(data.map((row) => row.n)).toEqual(Array.from({ length: 40 }, (_, index) => index));
    expect(data[3]?.amount).toEqual(new JsonDouble(3));
    expect(yields).toBeGreaterThan(2);
  });

  it('reads a short reply at once', async () => {
    expect(await decodedInSlices(`{"data":[${bid(1)}]}`)).toEqual({
      value: decodeJson(`{"data":[${bid(1)}]}`),
      yields: 0,
    });
  });

  it.each([
    ['cut off', `{"success":"1","data":[${rows(40, bid)}`],
    ['a bad row in the middle', `{"data":[${rows(20, bid)},{"bid_id":01},${rows(20, bid)}]}`],
    ['a bad row at the end', `{"data":[${rows(40, bid)},{"bid_id":}]}`],
    ['a trailing comma', `{"data":[${rows(40, bid)},]}`],
    ['text after the reply', `{"data":[${rows(40, bid)}]}x`],
    ['a bad member after the list', `{"data":[${rows(40, bid)}],"msg":}`],
  ])('refuses a reply %s, as one parse does', async (_case, text) => {
    expect(() => decodeJson(text)).toThrow();
    await expect(decodedInSlices(text)).rejects.toThrow();
  });
}
