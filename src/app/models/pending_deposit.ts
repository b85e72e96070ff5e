import { isJsonObject, type JsonValue } from './json_value';
import { upiAmount } from './upi_payment_result';

/**
 * One UPI payment attempt, kept on the phone from the moment the payment app opens until the server
 * has accepted its deposit report, so that neither a closed screen nor a restarted app loses it.
 */
export interface PendingDeposit {
  /** The app's own reference, sent to the payment app as the UPI transaction reference. */
  readonly attemptReference: string;
  /** The amount as typed, trimmed: what the report sends. */
  readonly amount: string;
  /** False while the payment app is open; true once it answered that the payment went through. */
  readonly paid: boolean;
  /** The payment app's own reference; empty when it gave none. */
  readonly paymentReference: string;
  /** When the attempt began, then when it was paid (ISO 8601). */
  readonly time: string;
}

/** What the report names the payment by: the payment app's reference, else the attempt's own. */
export function reportDetail(deposit: PendingDeposit): string {
  return deposit.paymentReference === '' ? deposit.attemptReference : deposit.paymentReference;
}

/** Letters and digits only, at most 35: what a UPI transaction reference may hold. */
const attemptReferencePattern = /^[A-Z0-9]{1,35}$/;

/** A reference no other attempt of this phone has: the time to the millisecond and 40 random bits. */
export function newAttemptReference(now: Date = new Date()): string {
  const random = crypto.getRandomValues(new Uint8Array(5));
  const noise = Array.from(random, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `DV${now.getTime().toString(36)}${noise}`.toUpperCase();
}

/**
 * A stored attempt read back, or undefined for anything that is not one exactly as this app writes
 * it: the caller then starts clean instead of offering a report it cannot trust.
 */
export function readPendingDeposit(text: string | undefined): PendingDeposit | undefined {
  if (text === undefined) return undefined;
  let json: JsonValue;
  try {
    json = JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const { attemptReference, amount, paid, paymentReference, time } = json;
  if (
    typeof attemptReference !== 'string' ||
    !attemptReferencePattern.test(attemptReference) ||
    typeof amount !== 'string' ||
    upiAmount(amount) === undefined ||
    typeof paid !== 'boolean' ||
    typeof paymentReference !== 'string' ||
    paymentReference.length > 200 ||
    (!paid && paymentReference !== '') ||
    typeof time !== 'string' ||
    Number.isNaN(Date.parse(time))
  ) {
    return undefined;
  }
  return { attemptReference, amount, paid, paymentReference, time };
}
