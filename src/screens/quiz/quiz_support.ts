import { config } from '../../config';
import { whatsAppLink } from '../../widgets/contact_links';

const internationalPhone = config.quizSupportPhone.replace(/\s/g, '');

/** Quiz mode's support contacts, as the help and legal pages show and dial them. */
export const quizSupport = {
  email: config.quizSupportEmail,
  /** "+91 9000012345": the country code set apart from the ten-digit number. */
  readablePhone: `${internationalPhone.slice(0, -10)} ${internationalPhone.slice(-10)}`,
  internationalPhone,
  whatsAppDigits: config.supportWhatsAppNumber.replace(/\D/g, ''),
} as const;

const supportWhatsAppMessage = 'Hello, I need help with the Quiz App';

export const supportLinks = {
  email: `mailto:${quizSupport.email}?subject=${encodeURIComponent('Quiz App Support Request')}`,
  call: `tel:${quizSupport.internationalPhone}`,
  whatsApp: whatsAppLink(quizSupport.whatsAppDigits, supportWhatsAppMessage),
} as const;
