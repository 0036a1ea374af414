import { API_ENVIRONMENTS } from '@/core/http/apiBaseUrl';

/** The developer page's environments by index, with their button texts. */
export const ENVIRONMENTS = [
  { label: '开发', address: API_ENVIRONMENTS.development },
  { label: '测试', address: API_ENVIRONMENTS.test },
  { label: '预发', address: API_ENVIRONMENTS.preRelease },
  { label: '正式', address: API_ENVIRONMENTS.production },
] as const;

/** The page opens on production, whatever is stored. */
export const START_INDEX = 3;

/** The base address of an index; any index outside the table gives production. */
export function environmentAddress(index: number): string {
  return ENVIRONMENTS[index]?.address ?? API_ENVIRONMENTS.production;
}
