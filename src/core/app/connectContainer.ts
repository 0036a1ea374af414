import { connectHost, takeEarlyOpen } from '@/core/bridge/WireBridge';
import type { OpenMessage } from '@/core/bridge/wire';
import { restoreSavedApiBaseUrl } from './savedDomain';
import { startRoute } from './startRoute';

function connect(): Promise<OpenMessage> {
  restoreSavedApiBaseUrl();
  const early = takeEarlyOpen();
  const opening = connectHost(undefined, early);
  if (early) startRoute(early);
  return opening;
}

/**
 * The container's connection to its host, made as this module is evaluated. The entry imports
 * it first, so when the host delivered the open with the document, the route's requests and code
 * are on their way before the UI library and the rest of the app are even evaluated.
 */
export const hostOpening: Promise<OpenMessage> = connect();
