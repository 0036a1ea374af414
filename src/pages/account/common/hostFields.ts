/**
 * Strict reading of the host's account answers: an absent or null key takes its default, a
 * present one must have the stated kind (the text "1" is no bool), otherwise the reading fails
 * and the page keeps what it shows.
 */
type Kind = 'text' | 'bool';
type FieldKinds = Record<string, readonly [Kind, string | boolean]>;
type Fields<S extends FieldKinds> = { [K in keyof S]: S[K][0] extends 'bool' ? boolean : string };

export class HostFieldError extends Error {
  override name = 'HostFieldError';
}

export function readHostFields<S extends FieldKinds>(map: Record<string, unknown>, kinds: S): Fields<S> {
  const fields: Record<string, string | boolean> = {};
  for (const [key, [kind, fallback]] of Object.entries(kinds)) {
    const value = map[key];
    if (value === undefined || value === null) fields[key] = fallback;
    else if (kind === 'bool' && typeof value === 'boolean') fields[key] = value;
    else if (kind === 'text' && typeof value === 'string') fields[key] = value;
    else throw new HostFieldError(`"${key}" should be ${kind === 'bool' ? 'a bool' : 'a text'}`);
  }
  return fields as Fields<S>;
}
