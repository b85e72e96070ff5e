import { hasAtMostTwoDecimals, parseDecimalAmount, twoDecimalText } from './decimal_amount';

/** What a UPI payment app's answer means for the deposit. */
export type UpiPaymentResult =
  { kind: 'paid'; reference: string } | { kind: 'failed' } | { kind: 'cancelled' };

/** "a=1&b=2" as key/value pairs: pieces without "=" are skipped, a repeated key keeps its last value. */
function responsePairs(response: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const piece of response.split('&')) {
    const separator = piece.indexOf('=');
    if (separator >= 0) pairs.set(piece.slice(0, separator), piece.slice(separator + 1));
  }
  return pairs;
}

/**
 * Reads a payment app's response text. The three bare words are matched exactly; otherwise the
 * status and reference come from the key/value pairs. "SUBMITTED" counts as paid: only the server
 * can verify a UPI payment. The reference is the first non-empty of "txnId" and "txnRef", so an
 * empty "txnId" does not hide the bank's reference; empty means none was given.
 */
export function parseUpiResponse(response: string): UpiPaymentResult {
  if (response === '' || response === 'cancelled') return { kind: 'cancelled' };
  if (response === 'failure') return { kind: 'failed' };
  if (response === 'success') return { kind: 'paid', reference: '' };
  const pairs = responsePairs(response);
  const status = (pairs.get('Status') ?? pairs.get('status') ?? '').toLowerCase();
  if (status === 'success' || status === 'submitted') {
    const reference = [pairs.get('txnId'), pairs.get('txnRef')].find((value) => value) ?? '';
    return { kind: 'paid', reference };
  }
  if (status === 'failure' || status === 'fail') return { kind: 'failed' };
  return { kind: 'cancelled' };
}

/**
 * The amount as the payment app is asked for it, two decimals built from the typed digits ("10.5"
 * gives "10.50", "90071992547409.93" stays that); undefined for an amount that is not a positive
 * decimal or has more than two decimals, which would be paid rounded but reported as typed.
 */
export function upiAmount(text: string): string | undefined {
  const amount = parseDecimalAmount(text);
  if (amount === undefined || amount.units <= 0n || !hasAtMostTwoDecimals(amount)) return undefined;
  return twoDecimalText(amount);
}
