/**
 * What the request log must never keep in the clear: tokens, verification and SMS codes, captcha
 * values, passwords, mobile numbers and contact fields, wherever they sit (key, URL, body text).
 */
const SECRET_KEY = /token|captcha|pointjson|verif|sms|code$|mobile|phone|contact|password|secret/i;
// A mainland mobile number standing alone in a text.
const MOBILE_NUMBER = /(?<!\d)1[3-9]\d{9}(?!\d)/g;

export const REDACTED = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A copy of a JSON-like value with secret entries replaced by "***". */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(MOBILE_NUMBER, REDACTED);
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = isSecretKey(key) ? REDACTED : redact(entry);
    return copy;
  }
  return value;
}

/** A URL with the values of secret query parameters replaced. */
export function redactUrl(url: string): string {
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return url.replace(MOBILE_NUMBER, REDACTED);
  const pairs = url
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = safeDecode(pair.slice(0, eq));
      return isSecretKey(key) ? `${pair.slice(0, eq)}=${REDACTED}` : pair.replace(MOBILE_NUMBER, REDACTED);
    });
  return `${url.slice(0, queryAt).replace(MOBILE_NUMBER, REDACTED)}?${pairs.join('&')}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
