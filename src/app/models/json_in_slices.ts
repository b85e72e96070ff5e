import { decodeJson, isJsonObject, type JsonValue } from './json_value';

/** The characters parsed at a time; a reply under four slices is parsed at once. */
export const jsonSliceLength = 128 * 1024;

/** The rows left for the reply's own parse: what follows them is scanned character by character. */
const lastSliceLength = 16 * 1024;

/**
 * How long a task may run before decoding lets the browser in: a history of ten thousand rows is
 * over two megabytes, which the parser alone would take a long task over on a cheap phone.
 */
const taskBudgetMs = 30;

/** Lets the browser draw and handle input; no timer clamping, unlike a timeout. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Called between slices of work: lets the browser in once the task has run its budget, or `always`. */
export type Pause = (always?: boolean) => Promise<void>;

/** A pause for one piece of decoding; its budget counts from its creation and from each break. */
export function taskPause(budgetMs = taskBudgetMs): Pause {
  let since = performance.now();
  return async (always = false) => {
    if (!always && performance.now() - since < budgetMs) return;
    await nextTask();
    since = performance.now();
  };
}

const quote = 34;
const backslash = 92;

/** The index of the quote that closes the string opened at `open`, or -1. */
function stringEnd(text: string, open: number): number {
  let at = open + 1;
  for (;;) {
    at = text.indexOf('"', at);
    if (at < 0) return -1;
    let escapes = 0;
    while (text.charCodeAt(at - 1 - escapes) === backslash) escapes += 1;
    if (escapes % 2 === 0) return at;
    at += 1;
  }
}

const isBlank = (code: number) => code === 32 || code === 9 || code === 10 || code === 13;

/**
 * Where the long list lies: a bare list, or the first list that is a member of the top object (its
 * key as decoded), looked for in the reply's first few thousand characters only.
 */
function findList(text: string): { open: number; key: string | undefined } | undefined {
  let at = 0;
  while (isBlank(text.charCodeAt(at))) at += 1;
  if (text.charCodeAt(at) === 91) return { open: at, key: undefined };
  if (text.charCodeAt(at) !== 123) return undefined;
  let depth = 0;
  let key: string | undefined;
  for (; at < text.length && at < 4096; at += 1) {
    const code = text.charCodeAt(at);
    if (code === quote) {
      const end = stringEnd(text, at);
      if (end < 0) return undefined;
      if (depth === 1) key = text.slice(at, end + 1);
      at = end;
    } else if (code === 91 && depth === 1 && key !== undefined) {
      const name = JSON.parse(key) as string;
      // Set back by assignment, this key would change the object's prototype instead.
      return name === '__proto__' ? undefined : { open: at, key: name };
    } else if (code === 123 || code === 91) depth += 1;
    else if (code === 125 || code === 93) depth -= 1;
    else if (code === 44) key = undefined;
  }
  return undefined;
}

/**
 * The keys of the top object that follow the list whose content starts at `from`, as they are
 * written; undefined when the text ends before the list does.
 */
function keysAfterList(text: string, from: number): string[] | undefined {
  let depth = 2;
  const keys: string[] = [];
  for (let at = from; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === quote) {
      const end = stringEnd(text, at);
      if (end < 0) return undefined;
      if (depth === 1) keys.push(text.slice(at, end + 1));
      at = end;
    } else if (code === 123 || code === 91) depth += 1;
    else if (code === 125 || code === 93) depth -= 1;
  }
  return depth === 0 ? keys : undefined;
}

/** A row's closing brace and the comma after it, blanks allowed between. */
const rowSeparator = /\}\s*,/g;

/**
 * The same value as `decodeJson(text)`, and the same failure for a text that is not JSON; a long
 * text is parsed a slice of rows at a time between tasks. Each slice is cut after a row's closing
 * brace and parsed as a list of its own: one that parses is whole rows, so the cut lay between two
 * rows of the list. The reply is then parsed with only its last rows in the list, which checks
 * everything around the list, and the rows of the slices go back in front of them. Anything
 * unexpected (a cut inside a text, a key repeated after the list) reads the whole text at once.
 */
export async function decodeJsonInSlices(
  text: string,
  sliceLength = jsonSliceLength,
  pause: Pause = taskPause(),
): Promise<JsonValue> {
  if (text.length <= 4 * sliceLength) return decodeJson(text);
  const list = findList(text);
  if (!list) return decodeJson(text);
  const slices: JsonValue[][] = [];
  let start = list.open + 1;
  // Reading the body took a task of its own already.
  await pause(true);
  const lastLength = Math.min(lastSliceLength, sliceLength);
  while (text.length - start > lastLength) {
    rowSeparator.lastIndex = Math.min(start + sliceLength, text.length - lastLength);
    const separator = rowSeparator.exec(text);
    if (!separator) break;
    let rows: JsonValue;
    try {
      rows = decodeJson(`[${text.slice(start, separator.index + 1)}]`);
    } catch {
      return decodeJson(text);
    }
    if (!Array.isArray(rows)) return decodeJson(text);
    slices.push(rows);
    start = separator.index + separator[0].length;
    await pause();
  }
  if (slices.length === 0) return decodeJson(text);
  let reply: JsonValue;
  try {
    reply = decodeJson(text.slice(0, list.open + 1) + text.slice(start));
  } catch {
    return decodeJson(text);
  }
  let lastRows: JsonValue | undefined;
  if (list.key === undefined) lastRows = reply;
  else {
    const laterKeys = keysAfterList(text, start);
    const repeated = laterKeys?.some((key) => JSON.parse(key) === list.key) ?? true;
    if (repeated || !isJsonObject(reply)) return decodeJson(text);
    lastRows = reply[list.key];
  }
  if (!Array.isArray(lastRows)) return decodeJson(text);
  const rows: JsonValue[] = [];
  for (const slice of slices) for (const row of slice) rows.push(row);
  for (const row of lastRows) rows.push(row);
  // What the caller does with the rows starts a task of its own.
  await pause(true);
  if (list.key === undefined) return rows;
  (reply as Record<string, JsonValue>)[list.key] = rows;
  return reply;
}

/** Rows decoded between two looks at the task's budget; a list under four slices is decoded at once. */
export const rowsPerSlice = 500;

/**
 * `rows.map(decode)`, letting the browser in whenever a task has run its budget, and once more at
 * the end so that what the rows change is drawn in a task of its own.
 */
export async function mapInSlices<Row, Decoded>(
  rows: readonly Row[],
  decode: (row: Row) => Decoded,
  sliceRows = rowsPerSlice,
  pause: Pause = taskPause(),
): Promise<Decoded[]> {
  if (rows.length <= 4 * sliceRows) return rows.map(decode);
  const decoded: Decoded[] = [];
  for (let start = 0; start < rows.length; start += sliceRows) {
    const end = Math.min(rows.length, start + sliceRows);
    for (let index = start; index < end; index += 1) decoded.push(decode(rows[index] as Row));
    await pause(end === rows.length);
  }
  return decoded;
}
