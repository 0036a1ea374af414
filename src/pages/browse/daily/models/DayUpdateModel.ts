import { defineRecord, list, requiredInt, requiredText } from '@/core/models/record';

/** One daily item: thirteen required texts, and whether the host's player is playing it. */
export class ListElement extends defineRecord({
  productType: requiredText,
  subType: requiredText,
  kid: requiredText,
  pic: requiredText,
  name: requiredText,
  subtitle: requiredText,
  intro: requiredText,
  showTime: requiredText,
  jumpTo: requiredText,
  duration: requiredText,
  free: requiredText,
  readCount: requiredText,
  type: requiredText,
}) {
  /** Not in JSON: true while `kid` is the id the host reports as playing. */
  isPlaying = false;
}

/** One page of daily items; every key is required. */
export class DayUpdateModel extends defineRecord({
  list: list(ListElement),
  currentPage: requiredInt,
  totalElement: requiredInt,
  totalPage: requiredInt,
}) {}

/** One day's items, in the order they were met; built by the list, never decoded. */
export interface DailyListElement {
  readonly showTime: string;
  readonly list: ListElement[];
}

/**
 * Groups the items by day: each day's group stands where that day first occurs, and holds every
 * item of the day, even those with other days between them.
 */
export function parseList(items: readonly ListElement[]): DailyListElement[] {
  const groups = new Map<string, ListElement[]>();
  for (const item of items) {
    const group = groups.get(item.showTime);
    if (group) group.push(item);
    else groups.set(item.showTime, [item]);
  }
  return [...groups].map(([showTime, list]) => ({ showTime, list }));
}

/** Marks the item the host plays (none for no id or "-1"). */
export function markPlaying(items: readonly ListElement[], playingId: string | undefined): void {
  for (const item of items) item.isPlaying = playingId !== undefined && item.kid === playingId;
}
