/// <reference types="vite/client" />

declare const __E2E__: boolean;

/**
 * Merges with the interface of the same name in Vite's client types. These are compile-time
 * declarations only: nothing checks the values, and a variable left unset reads as undefined at
 * run time despite its `string` type. The `VITE_` prefix matters, because by default Vite exposes
 * only variables that carry it to client code.
 */
interface ImportMetaEnv {
  readonly VITE_SCHOOL_API_URL: string;
  readonly VITE_PORTAL_CLIENT_ID: string;
  readonly VITE_PORTAL_CLIENT_SECRET: string;
  readonly VITE_ACCESS_REPORT_URL: string;
  readonly VITE_SOCKET_URL: string;
  readonly VITE_SOCKET_DEFAULT_URL: string;
  readonly VITE_MAP_TILES_URL: string;
  readonly VITE_ARRIVAL_PANEL_URL: string;
  readonly VITE_FEEDBACK_URL: string;
  readonly VITE_CARD_PAYMENT_URL: string;
  readonly VITE_ARRIVAL_QR_PASSPHRASE: string;
  readonly VITE_PUSH_APP_KEY: string;
  readonly VITE_STUDENT_PORTAL_HOST: string;
  readonly VITE_SURVEY_SITE_HOST: string;
  readonly VITE_CALENDAR_FILE_URL: string;
  readonly VITE_EXIT_NOTICE_URL: string;
  readonly VITE_CONTACT_FORM_URL: string;
  readonly VITE_SELF_SERVICE_URL: string;
  readonly VITE_FINANCE_URL: string;
  readonly VITE_CONDUCT_DOCUMENT_URL: string;
  readonly VITE_MAKER_URL: string;
  readonly VITE_MAKER_LINK_TEXT: string;
  readonly VITE_MAKER_LEGAL_NAME: string;
  readonly VITE_MAKER_LEGAL_NOTICE: string;
  readonly VITE_APP_ID: string;
  readonly VITE_APP_NAME: string;
}

/**
 * Gives `import.meta.env` the type above in every module, without an import.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
