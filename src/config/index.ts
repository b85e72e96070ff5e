/**
 * Settings of the app. Development defaults point at the stand-in backend; a release build overrides
 * them through VITE_* variables at build time.
 */
import { standInBackendBaseUrl } from './stand_in';

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value && value.length > 0 ? value : fallback;
}

// The release build must be given its backend (the build refuses to go on without one), so the
// stand-in's address never ships in it.
const backendBaseUrl = setting(
  'VITE_BACKEND_BASE_URL',
  import.meta.env.MODE === 'production' ? '' : standInBackendBaseUrl,
);

export const config = {
  backendBaseUrl,
  /** First API folder, addressed by endpoint name. */
  apiBase: `${backendBaseUrl}/dv_api`,
  /** Second API folder, addressed by full URL. */
  applicationApiBase: `${backendBaseUrl}/application_api`,
  /** Anything that answers quickly proves the network is reachable. */
  reachabilityUrl: setting('VITE_REACHABILITY_URL', `${backendBaseUrl}/ping`),
  reachabilityTimeoutMs: 5000,
  /** Web host of offer images and the QR placeholder: an origin, to which the server's paths are joined. */
  imageHostBaseUrl: setting('VITE_IMAGE_HOST_BASE_URL', backendBaseUrl),
  placeholderQrImageUrl: setting('VITE_PLACEHOLDER_QR_URL', `${backendBaseUrl}/images/qr.svg`),
  quizQuestionBaseUrl: setting('VITE_QUIZ_BASE_URL', `${backendBaseUrl}/trivia`),
  storeShareLink: setting(
    'VITE_STORE_SHARE_LINK',
    'https://play.example.com/store/apps/details?id=app.pointswallet.client',
  ),
  /** The app's support number, country code first: shown, dialled and used for WhatsApp support. */
  supportWhatsAppNumber: setting('VITE_SUPPORT_WHATSAPP', '919000012345'),
  quizSupportEmail: setting('VITE_QUIZ_SUPPORT_EMAIL', 'support@example.com'),
  /** Sent for nobody signed in; deliberately not a possible ten-digit account number. */
  statusProbeNumber: setting('VITE_STATUS_PROBE_NUMBER', '0000000000'),
  statusCheckTimeoutMs: 10000,
  /** Every other request fails as a network error after this long. */
  requestTimeoutMs: Number(setting('VITE_REQUEST_TIMEOUT_MS', '30000')),
  registrationMpin: setting('VITE_REGISTRATION_MPIN', '1234'),
  registrationMailDomain: setting('VITE_REGISTRATION_MAIL_DOMAIN', 'example.com'),
  appVersion: '1.0.0',
} as const;
