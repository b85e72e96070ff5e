import { App } from '@capacitor/app';
import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';

/** The five values a payment app is started with, in the order the bridge takes them. */
export interface UpiPaymentRequest {
  upiId: string;
  name: string;
  amount: string;
  txnId: string;
  description: string;
  /** Title of the phone's list of payment apps, in the player's language. */
  chooserTitle?: string;
}

interface UpiPaymentPlugin {
  /** Resolves with the payment app's response text; rejects with the code "NO_UPI_APP" when there is none. */
  initiateUpiPayment(request: UpiPaymentRequest): Promise<{ response?: unknown }>;
}

export const noUpiAppCode = 'NO_UPI_APP';

/** A rejection that carries its code the way the native side's `call.reject(message, code)` does. */
export function upiBridgeError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

class UpiPaymentWeb extends WebPlugin implements UpiPaymentPlugin {
  async initiateUpiPayment(request: UpiPaymentRequest): Promise<{ response?: unknown }> {
    // Written out in full so the bundler drops the hook, and its chunk, from the release build;
    // development, unit-test and end-to-end builds ("--mode e2e") keep it.
    if (import.meta.env.MODE !== 'production') {
      const { answerFromTestHook } = await import('./upi_payment_test_hook');
      return answerFromTestHook(request);
    }
    throw upiBridgeError('No UPI app in a browser', noUpiAppCode);
  }
}

const UpiPayment = registerPlugin<UpiPaymentPlugin>('UpiPayment', { web: () => new UpiPaymentWeb() });

export type UpiPaymentOutcome =
  { kind: 'answered'; response: string } | { kind: 'noApp' } | { kind: 'failed' };

function answerText(answer: unknown): string {
  if (answer === undefined || answer === null) return '';
  if (typeof answer === 'string') return answer;
  return typeof answer === 'object' ? JSON.stringify(answer) : String(answer);
}

/** Starts a UPI payment app for one payment; never throws. */
export async function initiateUpiPayment(request: UpiPaymentRequest): Promise<UpiPaymentOutcome> {
  try {
    const { upiId, name, amount, txnId, description, chooserTitle } = request;
    const reply = await UpiPayment.initiateUpiPayment({
      upiId,
      name,
      amount,
      txnId,
      description,
      chooserTitle,
    });
    return { kind: 'answered', response: answerText(reply?.response) };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    return code === noUpiAppCode ? { kind: 'noApp' } : { kind: 'failed' };
  }
}

/** How Capacitor hands over a plugin call's answer after Android destroyed and restored the app. */
interface RestoredResult {
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: { response?: unknown };
}

/**
 * Android may destroy the app while the payment app is in front; the payment app's answer then comes
 * after the restart through the App plugin's "appRestoredResult" event instead of the original call.
 * Capacitor keeps that event until a listener takes it, so listen from start-up.
 */
export function listenForRestoredUpiPayment(onOutcome: (outcome: UpiPaymentOutcome) => void): () => void {
  const deliver = (result: RestoredResult) => {
    if (result.pluginId !== 'UpiPayment' || result.methodName !== 'initiateUpiPayment') return;
    onOutcome(
      result.success ? { kind: 'answered', response: answerText(result.data?.response) } : { kind: 'failed' },
    );
  };
  let stopped = false;
  let remove: (() => void) | undefined;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('appRestoredResult', deliver).then((handle) => {
      remove = () => void handle.remove();
      if (stopped) remove();
    });
  } else if (import.meta.env.MODE !== 'production') {
    void import('./upi_payment_test_hook').then(({ takeRestoredResult }) => {
      const result = takeRestoredResult();
      if (result && !stopped) deliver(result);
    });
  }
  return () => {
    stopped = true;
    remove?.();
  };
}
