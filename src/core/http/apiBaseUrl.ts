/**
 * The process-wide API base address. The four environment addresses are build settings; the
 * start value is production. The HTTP client reads the address once, when it is created.
 */
export interface ApiEnvironments {
  production: string;
  preRelease: string;
  test: string;
  development: string;
}

const env = import.meta.env;

export const API_ENVIRONMENTS: Readonly<ApiEnvironments> = Object.freeze({
  production: env.VITE_API_PROD ?? 'https://api.tovara.example/',
  preRelease: env.VITE_API_PRE ?? 'https://pre-api.tovara.example/',
  test: env.VITE_API_TEST ?? 'https://test-api.tovara.example/',
  development: env.VITE_API_DEV ?? 'https://dev-api.tovara.example/',
});

let apiBaseUrl = API_ENVIRONMENTS.production;

export function getApiBaseUrl(): string {
  return apiBaseUrl;
}

export function setApiBaseUrl(address: string): void {
  apiBaseUrl = address;
}

/** True for one of the configured environment addresses, the only values ever taken from storage. */
export function isConfiguredEnvironment(address: unknown): address is string {
  return typeof address === 'string' && Object.values(API_ENVIRONMENTS).includes(address);
}
