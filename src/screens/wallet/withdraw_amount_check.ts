import type { TranslationKey } from '../../app/constants/translations';
import { parseDecimal } from '../../app/models/json_value';
import type { WalletData } from '../../app/models/wallet_data';

/** Why the typed amount may not be asked for: a looked-up text, then what follows it directly. */
export interface WithdrawAmountRefusal {
  key: TranslationKey;
  suffix: string;
  /** Limit and balance refusals are shown pale red; an empty field in the default look. */
  pale: boolean;
}

const fallbackMin = 1000;
const fallbackMax = 100000;

/**
 * The withdrawal screen's own check, made before the wallet controller checks again. An amount that
 * does not read counts as 0, and so does a balance; a limit that does not read takes its fallback.
 */
export function withdrawAmountRefusal(
  typed: string,
  walletData: WalletData | undefined,
  balance: string,
): WithdrawAmountRefusal | undefined {
  const text = typed.trim();
  if (text === '') return { key: 'please_enter_amount', suffix: '', pale: false };
  const amount = parseDecimal(text) ?? 0;
  const min = parseDecimal(walletData?.minWithdraw ?? '') ?? fallbackMin;
  const max = parseDecimal(walletData?.maxWithdraw ?? '') ?? fallbackMax;
  if (amount < min) return { key: 'min_withdrawal', suffix: Math.round(min).toString(), pale: true };
  if (amount > max) return { key: 'max_withdrawal', suffix: Math.round(max).toString(), pale: true };
  if (amount > (parseDecimal(balance) ?? 0))
    return { key: 'insufficient_balance', suffix: balance, pale: true };
  return undefined;
}

/** The limits line's two values: as the wallet data holds them, "10" and "50000" before any arrives. */
export function withdrawLimitTexts(walletData: WalletData | undefined): { min: string; max: string } {
  return walletData
    ? { min: walletData.minWithdraw, max: walletData.maxWithdraw }
    : { min: '10', max: '50000' };
}
