import { isMap } from '@/core/bridge/wire';

/** Parses an edited JSON argument map; null when it is not a JSON object. */
export function parseMap(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

export const pretty = (value: unknown): string => JSON.stringify(value, null, 2);
