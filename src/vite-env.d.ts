/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_PROD?: string;
  readonly VITE_API_PRE?: string;
  readonly VITE_API_TEST?: string;
  readonly VITE_API_DEV?: string;
  /** The picture of a shared gift when the host gives none. */
  readonly VITE_GIFT_SHARE_PIC?: string;
  /** The service e-mail address and official-account id of the feedback form's footer. */
  readonly VITE_SERVICE_EMAIL?: string;
  readonly VITE_SERVICE_OFFICIAL_ACCOUNT?: string;
  /** The help centre's header picture when the host gives none. */
  readonly VITE_HELP_HEADER_PIC?: string;
}
