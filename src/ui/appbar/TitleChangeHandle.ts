import { PartNotifier } from '@/core/base/PartNotifier';

/**
 * The replaceable title of a title-change bar. `updateTitle` stores the title; a bar on screen
 * shows it at once, a bar not shown picks it up when it is next drawn.
 */
export class TitleChangeHandle {
  /** The bar follows the title through it. */
  readonly changes = new PartNotifier();

  constructor(public title: string) {}

  updateTitle(title: string): void {
    this.title = title;
    this.changes.notify();
  }
}
