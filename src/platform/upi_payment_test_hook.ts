/**
 * Development and test builds only (production builds leave this module out): a browser's stand-in
 * for a UPI payment app, so every outcome of a deposit can be tried without a phone.
 *
 * Answers are taken in order from `window.__upiPaymentTestHook.answers`, which a test may fill
 * before the app loads:
 * - a text: the payment app's response, e.g. "Status=SUCCESS&txnId=T1";
 * - `{ code: "NO_UPI_APP" }` (or any code): the bridge refuses with that code;
 * - `{ hold: true }`: the payment app stays open until `release(answer)` is called with one of the above.
 * With no answer queued, a prompt asks for the response text (cancel answers "cancelled").
 * Every request is kept in `requests`.
 *
 * `restored`, set before the app loads, is delivered once at start-up as the payment app's answer
 * that Android hands to an app it destroyed and restored meanwhile: a response text, or `{ failed: true }`.
 */
import { upiBridgeError, type UpiPaymentRequest } from './upi_payment';

type Answer = string | { code: string };
type QueuedAnswer = Answer | { hold: true };

interface UpiPaymentTestHook {
  answers: QueuedAnswer[];
  requests: UpiPaymentRequest[];
  release?: (answer: Answer) => void;
  restored?: string | { failed: true };
}

declare global {
  var __upiPaymentTestHook: UpiPaymentTestHook | undefined;
}

export function upiPaymentTestHook(): UpiPaymentTestHook {
  globalThis.__upiPaymentTestHook ??= { answers: [], requests: [] };
  return globalThis.__upiPaymentTestHook;
}

function settle(answer: Answer): { response: string } {
  if (typeof answer === 'string') return { response: answer };
  throw upiBridgeError(`Test payment app refused with ${answer.code}`, answer.code);
}

function asked(): Answer {
  const typed = window.prompt('Test UPI app: the response text', 'Status=SUCCESS&txnId=DEV1&txnRef=DEV1');
  return typed ?? 'cancelled';
}

export async function answerFromTestHook(request: UpiPaymentRequest): Promise<{ response: string }> {
  const hook = upiPaymentTestHook();
  hook.requests.push(request);
  const next = hook.answers.shift() ?? asked();
  if (typeof next === 'object' && 'hold' in next) {
    const released = await new Promise<Answer>((resolve) => {
      hook.release = resolve;
    });
    hook.release = undefined;
    return settle(released);
  }
  return settle(next);
}

/** The restored answer queued for this start, taken once. */
export function takeRestoredResult():
  { pluginId: string; methodName: string; success: boolean; data?: { response: string } } | undefined {
  const hook = upiPaymentTestHook();
  const restored = hook.restored;
  hook.restored = undefined;
  if (restored === undefined) return undefined;
  const call = { pluginId: 'UpiPayment', methodName: 'initiateUpiPayment' };
  return typeof restored === 'string'
    ? { ...call, success: true, data: { response: restored } }
    : { ...call, success: false };
}
