import { isJsonObject, jsonText, type JsonObject, type JsonValue } from './json_value';

/** A reply member that must hold a record; anything else is a failure of the request. */
export function payloadObject(value: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`Expected ${what} to be an object, got ${jsonText(value)}`);
  return value;
}

/** A reply member holding a list of records; missing or null means no rows. */
export function payloadRows(value: JsonValue | undefined, what: string): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`Expected ${what} to be a list, got ${jsonText(value)}`);
  return value.map((row) => payloadObject(row, `a row of ${what}`));
}
