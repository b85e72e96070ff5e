/*
 * Checks how WhatsApp and Telegram links are built, filtered and handed over, and which snackbar
 * the user sees after each outcome. The platform link functions are mocks, so no other app opens,
 * while the snackbar store is the real one and is read through `snackbars.current`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbars } from '../framework/snackbar';
import { canOpenLink, openExternalLink } from '../platform/links';
import {
  isOpenableServerLink,
  normaliseTelegramLink,
  openHelpChat,
  openTelegramLink,
  whatsAppLink,
} from './contact_links';
import type { WalletData } from '../app/models/wallet_data';

// Vitest hoists this call above the imports, so the code under test receives the mocks too.
vi.mock('../platform/links', () => ({ canOpenLink: vi.fn(), openExternalLink: vi.fn() }));

const canOpen = vi.mocked(canOpenLink);
const open = vi.mocked(openExternalLink);

// The snackbar store and the mocks are shared by the tests: each starts with no message, no
// recorded calls and both functions answering true.
beforeEach(() => {
  snackbars.clear();
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(true);
});

describe('WhatsApp links', () => {
  it('keeps only the digits of the number and encodes the message', () => {
    expect(whatsAppLink('+91 90000-12 (345)', 'Hello, I need support')).toBe(
      'https://wa.me/919000012345?text=Hello%2C%20I%20need%20support',
    );
    expect(whatsAppLink('', 'Hi & bye')).toBe('https://wa.me/?text=Hi%20%26%20bye');
  });

  it.each([
    ['cannot be opened: nothing shown', false, true, undefined],
    ['opened', true, true, undefined],
    ['the hand-over failed', true, false, 'Could not open WhatsApp'],
  ])('help chat when WhatsApp %s', async (_case, openable, handedOver, message) => {
    canOpen.mockResolvedValue(openable);
    open.mockResolvedValue(handedOver);
    await openHelpChat({ adminWp: '+919000012345' } as WalletData);
    // A refused check ends before the hand-over, so the opener is not called and the user is told
    // nothing.
    expect(open).toHaveBeenCalledTimes(openable ? 1 : 0);
    expect(snackbars.current?.message).toBe(message);
  });
});

describe('Telegram link', () => {
  it.each([
    ['http://t.me//demo', 'https://t.me/demo', true],
    ['https://t.me/a//b///c', 'https://t.me/a/b//c', true],
    ['HTTP://t.me/demo', 'HTTP://t.me/demo', true],
    ['tg://resolve?domain=demo', 'tg://resolve?domain=demo', true],
    ['t.me/demo', 't.me/demo', false],
    ['javascript:alert(1)//', 'javascript:alert(1)/', false],
    ['intent://scan#Intent;scheme=zxing;end', 'intent://scan#Intent;scheme=zxing;end', false],
    ['file:///data/app', 'file://data/app', false],
  ])('%s becomes %s, openable: %s', (text, link, openable) => {
    expect(normaliseTelegramLink(text)).toBe(link);
    expect(isOpenableServerLink(link)).toBe(openable);
  });

  it('opens a safe link without asking first', async () => {
    await openTelegramLink('http://t.me//demo');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('https://t.me/demo');
    expect(snackbars.current).toBeUndefined();
  });

  // Both cases give the same message, but the call count tells them apart: a refused scheme never
  // reaches the opener, while a failed hand-over called it once.
  it.each([
    ['a link of another scheme', 'javascript:alert(1)', true, 0],
    ['a link the opener could not hand over', 'https://t.me/demo', false, 1],
  ])('reports %s', async (_case, text, handedOver, opens) => {
    open.mockResolvedValue(handedOver);
    await openTelegramLink(text);
    expect(open).toHaveBeenCalledTimes(opens);
    expect(snackbars.current).toMatchObject({
      title: 'Error',
      message: 'Could not open link',
      background: '#D32F2F',
    });
  });

  it('does nothing without a link', async () => {
    await openTelegramLink('');
    expect(open).not.toHaveBeenCalled();
    expect(snackbars.current).toBeUndefined();
  });
});
