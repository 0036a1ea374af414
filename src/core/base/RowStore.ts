/** The height an unmeasured row takes until it has been built once. */
export const DEFAULT_ROW_HEIGHT = 120;

/**
 * What a lazily built list remembers across its views: the measured height of every row that
 * was built, the scroll offset, and which rows were built at least once. A list's state owns
 * one, so a kept-alive list comes back at its exact offset with rows of their real heights.
 */
export class RowStore {
  private readonly heights = new Map<number, number>();
  private readonly made = new Set<number>();
  scrollOffset = 0;

  /** The measured height, else the average of those measured, else the estimate. */
  heightOf(index: number, estimate?: number): number {
    const known = this.heights.get(index);
    if (known !== undefined) return known;
    if (estimate !== undefined) return estimate;
    if (this.heights.size === 0) return DEFAULT_ROW_HEIGHT;
    let sum = 0;
    for (const h of this.heights.values()) sum += h;
    return sum / this.heights.size;
  }

  measured(index: number, height: number): void {
    this.heights.set(index, height);
    this.made.add(index);
  }

  wasBuilt(index: number): boolean {
    return this.made.has(index);
  }
}
