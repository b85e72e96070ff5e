/*
 * Checks that differently written settings give the same phone forms, and that the call and
 * WhatsApp links carry the configured number.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { quizSupport, supportLinks, supportNumberForms } from './quiz_support';

describe('the support number', () => {
  it.each(['919000012345', '+91 90000 12345', '+91-9000012345'])(
    '"%s" gives the same three forms',
    (setting) => {
      expect(supportNumberForms(setting)).toEqual({
        readablePhone: '+91 9000012345',
        internationalPhone: '+919000012345',
        whatsAppDigits: '919000012345',
      });
    },
  );

  it('is shown, dialled and messaged from the one setting', () => {
    // The expected digits come from the config itself, so changing the support number needs no
    // edit here.
    const digits = config.supportWhatsAppNumber.replace(/\D/g, '');
    expect(quizSupport.readablePhone.replace(/\D/g, '')).toBe(digits);
    expect(supportLinks.call).toBe(`tel:+${digits}`);
    expect(supportLinks.whatsApp).toMatch(new RegExp(`^https://wa\\.me/${digits}\\?text=`));
  });
});
