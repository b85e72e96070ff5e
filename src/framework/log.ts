/**
 * Debug log. It writes only in development builds and tests: in a release it would leak phone
 * numbers, records and tokens into the device log.
 */
const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

/** Lines written since start (or since `clearDebugLog`), so tests can read what was logged. */
export const debugLogLines: string[] = [];
const maxLines = 2000;

/** A line that costs work to build (a whole reply, say) is passed as a function, so a release never builds it. */
export function debugLog(line: string | (() => string)): void {
  if (!enabled) return;
  const text = typeof line === 'function' ? line() : line;
  debugLogLines.push(text);
  if (debugLogLines.length > maxLines) debugLogLines.splice(0, debugLogLines.length - maxLines);
  console.debug(text);
}

export function clearDebugLog(): void {
  debugLogLines.length = 0;
}

const secretMask = '********';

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
