import { config } from '../config';
import type { WalletData } from '../app/models/wallet_data';
import { showSnackbar, snackbarColours } from '../framework/snackbar';
import { canOpenLink, openExternalLink } from '../platform/links';

export const supportMessage = 'Hello, I need support';

/** A WhatsApp number as click-to-chat takes it: digits only ("+91 90000-12345" is "919000012345"). */
export function whatsAppDigits(number: string): string {
  return number.replace(/\D/g, '');
}

/** The click-to-chat address; an empty number gives a chat without a recipient. */
export function whatsAppLink(number: string, message: string): string {
  return `https://wa.me/${whatsAppDigits(number)}?text=${encodeURIComponent(message)}`;
}

/** The server's number once any wallet data has arrived, even an empty one; ours only before that. */
export function adminWhatsAppNumber(walletData: WalletData | undefined): string {
  return walletData ? walletData.adminWp : config.supportWhatsAppNumber;
}

export type LinkOutcome = 'opened' | 'unavailable' | 'failed';

/**
 * Hands a link to another app after asking whether one can take it. The link opener reports a failed
 * hand-over as false rather than by throwing, so that answer is the failure.
 */
export async function openCheckedLink(link: string): Promise<LinkOutcome> {
  if (!(await canOpenLink(link))) return 'unavailable';
  return (await openExternalLink(link)) ? 'opened' : 'failed';
}

/** Opens a WhatsApp chat through `openCheckedLink`; a message that cannot be encoded is a failure too. */
export async function openWhatsAppChat(number: string, message = supportMessage): Promise<LinkOutcome> {
  try {
    return await openCheckedLink(whatsAppLink(number, message));
  } catch {
    return 'failed';
  }
}

/**
 * The Telegram link as the admin panel stores it: an "http://" start becomes "https://" and doubled
 * slashes after the scheme collapse.
 */
export function normaliseTelegramLink(text: string): string {
  const secure = text.startsWith('http://') ? `https://${text.slice('http://'.length)}` : text;
  return secure.replace(/(?<!:)\/\//g, '/');
}

const serverLinkSchemes = new Set(['http:', 'https:', 'tg:']);

/** Server-supplied links may only reach a browser or Telegram, never another scheme. */
export function isOpenableServerLink(link: string): boolean {
  return URL.canParse(link) && serverLinkSchemes.has(new URL(link).protocol);
}

/** Opens the server's Telegram link; nothing happens without one, and any failure is reported. */
export async function openTelegramLink(shareMessage: string): Promise<void> {
  if (shareMessage === '') return;
  const link = normaliseTelegramLink(shareMessage);
  if (isOpenableServerLink(link) && (await openExternalLink(link))) return;
  showSnackbar({
    title: 'Error',
    message: 'Could not open link',
    position: 'bottom',
    ...snackbarColours.error,
  });
}

/** The drawer's help chat: silent when WhatsApp cannot take the link, reported when opening fails. */
export async function openHelpChat(walletData: WalletData | undefined): Promise<void> {
  if ((await openWhatsAppChat(adminWhatsAppNumber(walletData))) === 'failed') {
    showSnackbar({
      title: 'Error',
      message: 'Could not open WhatsApp',
      position: 'bottom',
      ...snackbarColours.error,
    });
  }
}
