import { decodeComponent, encodeComponent } from '@/core/utils/percentEncoding';

/**
 * What the request log must never keep in the clear: tokens, verification and SMS codes, captcha
 * values, passwords, sessions, cookies and authorisations, mobile numbers and contact fields,
 * wherever they sit (key, header, URL, body text, JSON number). Texts are checked as they are and
 * percent-decoded, so an encoded number cannot slip through.
 */
// "auth" but not "author(s)": book answers carry authors, which are no secret.
const SECRET_KEY =
  /token|captcha|pointjson|verif|sms|code$|mobile|phone|contact|password|secret|auth(?!or(?!iz))|cookie|session/i;
// A mainland mobile number standing alone in a text, with or without "+86", "0086" or "86".
const MOBILE_NUMBER = /(?<!\d)(?:(?:\+|00)?86[-\s]?)?1[3-9]\d{9}(?!\d)/g;
const MOBILE_NUMBER_ONLY = /^(?:(?:00)?86)?1[3-9]\d{9}$/;
/** Deeper than any answer of the API: what lies below is dropped, never walked. */
const MAX_DEPTH = 32;

export const REDACTED = '***';
export const TOO_DEEP = '[too deep]';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

const mask = (text: string): string => text.replace(MOBILE_NUMBER, REDACTED);

/** A text with mobile numbers masked, also those only its percent-decoded form shows. */
export function redactText(text: string): string {
  const masked = mask(text);
  if (!masked.includes('%')) return masked;
  const decoded = decodeComponent(masked);
  const maskedDecoded = mask(decoded);
  return maskedDecoded === decoded ? masked : maskedDecoded;
}

/** A copy of a JSON-like value with secret entries replaced by "***", nested at most 32 deep. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number') return MOBILE_NUMBER_ONLY.test(String(value)) ? REDACTED : value;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((entry) => redact(entry, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[redactText(key)] = isSecretKey(key) ? REDACTED : redact(entry, depth + 1);
  }
  return copy;
}

/** One percent-encoded URL part, unchanged unless its decoded text holds a number to mask. */
function redactComponent(part: string): string {
  const decoded = decodeComponent(part);
  const masked = mask(decoded);
  return masked === decoded ? part : encodeComponent(masked);
}

/** A URL with the values of secret query parameters and every mobile number replaced. */
export function redactUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt < 0 ? '' : `#${redactComponent(url.slice(hashAt + 1))}`;
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const path = (queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt))
    .split('/')
    .map(redactComponent)
    .join('/');
  if (queryAt < 0) return path + hash;
  const pairs = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      if (eq >= 0 && isSecretKey(decodeComponent(key))) return `${key}=${REDACTED}`;
      return eq < 0 ? redactComponent(key) : `${redactComponent(key)}=${redactComponent(pair.slice(eq + 1))}`;
    });
  return `${path}?${pairs.join('&')}${hash}`;
}
