import { parseJsonArray } from './decode';
import { defineRecord, texts } from './record';

/**
 * One copyright row of a book: its label and its value; either may be absent. The rows travel
 * between pages as a JSON array text, so the route table reads them too.
 */
export class Copyright extends defineRecord(texts('first', 'second')) {}

/** Decodes a JSON array text of row objects; anything else throws a DecodeError. */
export function copyrightFromJson(source: string): Copyright[] {
  return parseJsonArray(source).map((row, index) => Copyright.fromJson(row, `[${index}]`));
}

export function copyrightToJson(rows: readonly Copyright[]): string {
  return JSON.stringify(rows.map((row) => row.toJson()));
}
