import { parse } from 'lossless-json';

/** A number the server wrote with a fraction or exponent ("1000.00"); whole numbers stay plain numbers. */
export class JsonDouble {
  constructor(readonly value: number) {}
  toString(): string {
    return doubleText(this.value);
  }
}

export type JsonValue =
  string | number | bigint | boolean | null | JsonDouble | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

function doubleText(value: number): string {
  const text = String(value);
  return /[.eEN]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

function numberFromText(digits: string): JsonValue {
  if (/^-?\d+$/.test(digits)) {
    const whole = Number(digits);
    return Number.isSafeInteger(whole) ? whole : BigInt(digits);
  }
  return new JsonDouble(Number(digits));
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

const keepNumberText: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? numberFromText(context.source) : value;

/**
 * Whether the engine's own parser hands a reviver each number's text (Chromium 114 on): several times
 * faster than a parser in JavaScript, which matters for replies of a thousand rows.
 */
const nativeKeepsNumberText = (() => {
  const probe: SourceReviver = (_key, value, context) => (context?.source === '1.0' ? 'kept' : value);
  try {
    return JSON.parse('1.0', probe) === 'kept';
  } catch {
    return false;
  }
})();

/**
 * A number token with a fraction or an exponent, or a whole number of 16 digits or more (beyond the
 * safe integers). Numbers follow a colon, a comma, an opening bracket or the start; a match inside a
 * string only takes the slower path.
 */
const mayHoldNumberToKeep = /(?:^|[:,[])\s*-?\d+(?:[.eE]|\d{15})/;

/**
 * Decodes JSON keeping whether each number was written as a whole number or with a fraction, so
 * that records can show 1000.00 as "1000.0" and 1000 as "1000".
 */
export function decodeJson(text: string): JsonValue {
  // Without a fraction, an exponent or a long whole number, the plain parser reads every number right.
  if (!mayHoldNumberToKeep.test(text)) return JSON.parse(text) as JsonValue;
  if (nativeKeepsNumberText) return JSON.parse(text, keepNumberText) as JsonValue;
  // The last of a repeated member counts, as the engine's parser and common JSON readers take it.
  return parse(text, undefined, {
    parseNumber: numberFromText,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

/** The JSON reader's text form of a value: whole numbers plain, fractions with at least one decimal. */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, member]) => `${key}: ${jsonText(member)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The member's text when it is present and not null, else the default. */
export function readText(source: JsonObject, key: string, fallback: string): string {
  const value = source[key];
  // Most members are texts already: a history reads ten of them for each of thousands of rows.
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? fallback : jsonText(value);
}

/** The first member of the chain that is present and not null, as text; else the default. */
export function readFirstText(source: JsonObject, keys: readonly string[], fallback: string): string {
  for (const key of keys) {
    const value = source[key];
    if (typeof value === 'string') return value;
    if (value !== undefined && value !== null) return jsonText(value);
  }
  return fallback;
}

/** The numeric value of a JSON number, undefined for anything else. */
export function jsonNumber(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonDouble) return value.value;
  return undefined;
}

/** The name of a JSON value's kind, as the failure texts name it. */
export function jsonKindName(value: JsonValue): string {
  if (value === null) return 'Null';
  if (typeof value === 'number' || typeof value === 'bigint') return 'int';
  if (value instanceof JsonDouble) return 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List';
  return 'Map';
}

/** Whether the text is one or more ASCII digits and nothing else: the common amount, read without a pattern. */
function isDigits(text: string): boolean {
  if (text === '') return false;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

/**
 * A strict decimal number: digits with an optional sign and fraction, surrounding blanks allowed.
 * "NaN", "Infinity", "1e3" and hex are not amounts.
 */
export function parseDecimal(text: string): number | undefined {
  if (isDigits(text)) return Number(text);
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}
