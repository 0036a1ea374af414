import { http } from 'msw';
import health from '@mock/fixtures/core/health.json';
import { apiPath, ok } from '@mock/envelope';

/** Endpoints of the app core itself: a health check the harness shows. */
export const handlers = [http.get(apiPath('app/v1/health'), () => ok(health))];
