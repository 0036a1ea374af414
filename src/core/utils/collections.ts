/** True when the list is absent or empty. */
export function isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
  return list === null || list === undefined || list.length === 0;
}

export function isNotNullOrEmpty<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return !isNullOrEmpty(list);
}
