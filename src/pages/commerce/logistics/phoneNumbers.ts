/**
 * Phone numbers in tracking texts: an optional international prefix, three digits (optionally
 * in parentheses), then four and four digits; blanks, "-" or "." may separate the groups.
 */
const PHONE = /(\+?( |-|\.)?\d{1,2}( |-|\.)?)?(\(?\d{3}\)?|\d{3})( |-|\.)?(\d{4}( |-|\.)?\d{4})/g;

export interface TextPart {
  text: string;
  isPhone: boolean;
}

/** The text cut into plain runs and phone numbers, in order; no empty parts. */
export function splitPhoneNumbers(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(PHONE)) {
    const start = match.index;
    if (start > last) parts.push({ text: text.slice(last, start), isPhone: false });
    parts.push({ text: match[0], isPhone: true });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), isPhone: false });
  return parts;
}

/** The "tel:" address of a matched number, blanks and parentheses percent-encoded. */
export function telUri(phone: string): string {
  return `tel:${phone.replace(/ /g, '%20').replace(/\(/g, '%28').replace(/\)/g, '%29')}`;
}
