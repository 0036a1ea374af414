/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_PROD?: string;
  readonly VITE_API_PRE?: string;
  readonly VITE_API_TEST?: string;
  readonly VITE_API_DEV?: string;
}
