import { getApiBaseUrl, isConfiguredEnvironment, setApiBaseUrl } from '@/core/http/apiBaseUrl';

/** The preference the developer page writes the chosen environment to. */
export const BASE_URL_KEY = 'baseUrl';

function readStored(): string | null {
  try {
    return window.localStorage.getItem(BASE_URL_KEY);
  } catch {
    return null; // storage may be switched off or full of nothing we can read
  }
}

/**
 * The stored environment address, taken only when it is one of the configured ones: anything
 * else in storage (an old or foreign address) is ignored and the current address stays.
 */
export function readSavedDomain(): string {
  const stored = readStored();
  return isConfiguredEnvironment(stored) ? stored : getApiBaseUrl();
}

export async function _getSavedDomain(): Promise<string> {
  return readSavedDomain();
}

/** Run at start, before any request creates the HTTP client. */
export function restoreSavedApiBaseUrl(): void {
  setApiBaseUrl(readSavedDomain());
}

/**
 * The developer page's save: the address becomes the base address at once (for a client not yet
 * made) and is stored for the next start. A store that refuses keeps the change for this run only.
 */
export function saveApiBaseUrl(address: string): void {
  setApiBaseUrl(address);
  try {
    window.localStorage.setItem(BASE_URL_KEY, address);
  } catch {
    // storage switched off or full: this run keeps the address, the next start does not
  }
}
