type HolderType<T> = abstract new (...args: never[]) => T;

const holders = new Map<HolderType<unknown>, Map<string, unknown>>();

/**
 * The document's state holders by type and tag, for pages that share one holder per object (two
 * pages of one person draw from one holder). The first holder put under a tag stays; nothing is
 * ever removed, so a page opened later finds what an earlier one left.
 */
export const StateHolderRegistry = {
  /** Registers `holder` unless its type already has one under `tag`; returns the registered one. */
  put<T extends object>(holder: T, tag: string): T {
    const type = holder.constructor as HolderType<T>;
    let byTag = holders.get(type);
    if (!byTag) {
      byTag = new Map();
      holders.set(type, byTag);
    }
    if (!byTag.has(tag)) byTag.set(tag, holder);
    return byTag.get(tag) as T;
  },

  find<T>(type: HolderType<T>, tag: string): T | undefined {
    return holders.get(type)?.get(tag) as T | undefined;
  },
};
