import { config } from '../../config';
import { whatsAppDigits, whatsAppLink } from '../../widgets/contact_links';

/** The three forms of the one support number, from its digits (country code first). */
export function supportNumberForms(setting: string) {
  const digits = whatsAppDigits(setting);
  return {
    /** "+91 9000012345": the country code set apart from the ten-digit number. */
    readablePhone: `+${digits.slice(0, -10)} ${digits.slice(-10)}`,
    internationalPhone: `+${digits}`,
    whatsAppDigits: digits,
  };
}

/** Quiz mode's support contacts, as the help and legal pages show and dial them. */
export const quizSupport = {
  email: config.quizSupportEmail,
  ...supportNumberForms(config.supportWhatsAppNumber),
} as const;

const supportWhatsAppMessage = 'Hello, I need help with the Quiz App';

export const supportLinks = {
  email: `mailto:${quizSupport.email}?subject=${encodeURIComponent('Quiz App Support Request')}`,
  call: `tel:${quizSupport.internationalPhone}`,
  whatsApp: whatsAppLink(quizSupport.whatsAppDigits, supportWhatsAppMessage),
} as const;
