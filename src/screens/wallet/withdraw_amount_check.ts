import type { TranslationKey } from '../../app/constants/translations';
import {
  compareAmounts,
  hasAtMostTwoDecimals,
  parseBalance,
  parseDecimalAmount,
  zeroAmount,
} from '../../app/models/decimal_amount';
import type { WalletData } from '../../app/models/wallet_data';
import { limitText, walletLimits } from '../../app/models/wallet_limits';

/** Why the typed amount may not be asked for: a looked-up text, then what follows it directly. */
export interface WithdrawAmountRefusal {
  key: TranslationKey;
  suffix: string;
  /** Limit and balance refusals are shown pale red; an empty field in the default look. */
  pale: boolean;
}

/**
 * The withdrawal screen's own check, made before the wallet controller checks again. An amount that
 * does not read counts as 0, and so does a balance; a limit that does not read takes its fallback.
 * An amount of more than two decimals is refused as the deposit screen refuses it: it would be
 * booked rounded.
 */
export function withdrawAmountRefusal(
  typed: string,
  walletData: WalletData | undefined,
  balance: string,
): WithdrawAmountRefusal | undefined {
  const text = typed.trim();
  if (text === '') return { key: 'please_enter_amount', suffix: '', pale: false };
  const amount = parseDecimalAmount(text) ?? zeroAmount;
  const { minWithdraw, maxWithdraw } = walletLimits(walletData);
  if (compareAmounts(amount, minWithdraw) < 0)
    return { key: 'min_withdrawal', suffix: limitText(minWithdraw), pale: true };
  if (compareAmounts(amount, maxWithdraw) > 0)
    return { key: 'max_withdrawal', suffix: limitText(maxWithdraw), pale: true };
  if (!hasAtMostTwoDecimals(amount)) return { key: 'enter_valid_amount', suffix: '', pale: true };
  if (compareAmounts(amount, parseBalance(balance)) > 0)
    return { key: 'insufficient_balance', suffix: balance, pale: true };
  return undefined;
}

/** The limits line's two values: as the wallet data holds them, "10" and "50000" before any arrives. */
export function withdrawLimitTexts(walletData: WalletData | undefined): { min: string; max: string } {
  return walletData
    ? { min: walletData.minWithdraw, max: walletData.maxWithdraw }
    : { min: '10', max: '50000' };
}
