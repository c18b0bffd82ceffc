import { e2eInit } from '@/platform/e2eSeam';

/** Build settings, fixed when the app is built (see .env.example). Every value here is public. */
export interface BuildSettings {
  schoolApiUrl: string;
  portalClientId: string;
  portalClientSecret: string;
  accessReportUrl: string;
  socketUrl: string;
  /** The maker's socket server, used when the build gives no socket address. */
  socketDefaultUrl: string;
  /** Map tiles, with {z}, {x} and {y} (and optionally {s}) in the address. */
  mapTilesUrl: string;
  /** The school's web control panel of the arrival notice. */
  arrivalPanelUrl: string;
  feedbackUrl: string;
  /** The card-payment provider: its checkout service and the page where the card is typed, never in the app. */
  cardPaymentUrl: string;
  arrivalQrPassphrase: string;
  /** App key of push registration when no portal client id is set (64 hexadecimal digits). */
  pushAppKey: string;
  /** Host names of the suite's web portals, each school under its own subdomain. */
  studentPortalHost: string;
  surveySiteHost: string;
  /** Fallback addresses of per-school pages, used when the school sets no feature parameter. */
  calendarFileUrl: string;
  exitNoticeUrl: string;
  contactFormUrl: string;
  selfServiceUrl: string;
  financeUrl: string;
  /** The code-of-conduct document opened when the school sets no address of its own. */
  conductDocumentUrl: string;
  /** The maker's website, its link text, and the two lines of its legal notice on the About screen. */
  makerUrl: string;
  makerLinkText: string;
  makerLegalName: string;
  makerLegalNotice: string;
}

const env = import.meta.env;

const fromBuild: BuildSettings = {
  schoolApiUrl: env.VITE_SCHOOL_API_URL ?? '',
  portalClientId: env.VITE_PORTAL_CLIENT_ID ?? '',
  portalClientSecret: env.VITE_PORTAL_CLIENT_SECRET ?? '',
  accessReportUrl: env.VITE_ACCESS_REPORT_URL ?? '',
  socketUrl: env.VITE_SOCKET_URL ?? '',
  socketDefaultUrl: env.VITE_SOCKET_DEFAULT_URL ?? '',
  mapTilesUrl: env.VITE_MAP_TILES_URL ?? '',
  arrivalPanelUrl: env.VITE_ARRIVAL_PANEL_URL ?? '',
  feedbackUrl: env.VITE_FEEDBACK_URL ?? '',
  cardPaymentUrl: env.VITE_CARD_PAYMENT_URL ?? '',
  arrivalQrPassphrase: env.VITE_ARRIVAL_QR_PASSPHRASE ?? '',
  pushAppKey: env.VITE_PUSH_APP_KEY ?? '',
  studentPortalHost: env.VITE_STUDENT_PORTAL_HOST ?? '',
  surveySiteHost: env.VITE_SURVEY_SITE_HOST ?? '',
  calendarFileUrl: env.VITE_CALENDAR_FILE_URL ?? '',
  exitNoticeUrl: env.VITE_EXIT_NOTICE_URL ?? '',
  contactFormUrl: env.VITE_CONTACT_FORM_URL ?? '',
  selfServiceUrl: env.VITE_SELF_SERVICE_URL ?? '',
  financeUrl: env.VITE_FINANCE_URL ?? '',
  conductDocumentUrl: env.VITE_CONDUCT_DOCUMENT_URL ?? '',
  makerUrl: env.VITE_MAKER_URL ?? '',
  makerLinkText: env.VITE_MAKER_LINK_TEXT ?? '',
  makerLegalName: env.VITE_MAKER_LEGAL_NAME ?? '',
  makerLegalNotice: env.VITE_MAKER_LEGAL_NOTICE ?? '',
};

// The e2e build lets each test worker point the app at its own stand-in server.
export const settings: BuildSettings = { ...fromBuild, ...(e2eInit().settings as Partial<BuildSettings>) };
