import { parseDecimalAmount, wholeAmount, wholeText, type DecimalAmount } from './decimal_amount';
import type { WalletData } from './wallet_data';

/** The money forms' limits, read once for the deposit and withdrawal screens and the wallet controller. */
export interface WalletLimits {
  minDeposit: DecimalAmount;
  maxDeposit: DecimalAmount;
  minWithdraw: DecimalAmount;
  maxWithdraw: DecimalAmount;
}

/** What holds before any wallet data, and for a limit that does not read as a number (an empty one too). */
const fallbackLimits = { minDeposit: 300, maxDeposit: 100000, minWithdraw: 1000, maxWithdraw: 100000 };

const limit = (text: string | undefined, fallback: number) =>
  (text === undefined ? undefined : parseDecimalAmount(text)) ?? wholeAmount(fallback);

export function walletLimits(walletData: WalletData | undefined): WalletLimits {
  return {
    minDeposit: limit(walletData?.minDeposite, fallbackLimits.minDeposit),
    maxDeposit: limit(walletData?.maxDeposite, fallbackLimits.maxDeposit),
    minWithdraw: limit(walletData?.minWithdraw, fallbackLimits.minWithdraw),
    maxWithdraw: limit(walletData?.maxWithdraw, fallbackLimits.maxWithdraw),
  };
}

/** A limit as the messages write it: to the nearest whole number, a half rounded up. */
export function limitText(amount: DecimalAmount): string {
  return wholeText(amount);
}
