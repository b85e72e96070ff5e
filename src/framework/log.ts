/**
 * Debug log. It writes only in development builds and tests: in a release it would leak phone
 * numbers, records and tokens into the device log.
 */
const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

/** Lines written since start (or since `clearDebugLog`), so tests can read what was logged. */
export const debugLogLines: string[] = [];
const maxLines = 2000;

export function debugLog(line: string): void {
  if (!enabled) return;
  debugLogLines.push(line);
  if (debugLogLines.length > maxLines) debugLogLines.splice(0, debugLogLines.length - maxLines);
  console.debug(line);
}

export function clearDebugLog(): void {
  debugLogLines.length = 0;
}

export const secretMask = '********';

const secretKey = /password|pin/i;

/** A copy of form fields or a JSON value with every member whose key names a password or PIN masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object' && value.constructor === Object) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        secretKey.test(key) ? secretMask : maskSecrets(member),
      ]),
    );
  }
  return value;
}

/** Masks the same members inside a reply body that is still text. */
export function maskSecretsInText(body: string): string {
  return body.replace(
    /("[^"]*(?:password|pin)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/gi,
    `$1"${secretMask}"`,
  );
}
