import { BaseState } from '@/core/base/BaseState';
import { PartNotifier } from '@/core/base/PartNotifier';
import { NativeManager } from '@/core/bridge/NativeManager';
import { showToast } from '@/ui/toast/toast';
import { EbookDetailModel, type EpubChapterResList } from '../models/EbookDetailModel';

// The API's path is spelled "catelog".
export const CATALOGUE_PATH = '/micro-product-server/customer/v1/ebook/catelog';

/**
 * A top-level chapter and every chapter below it, depth first. It redraws alone when it folds,
 * so a fold does not rebuild the other sections of a long catalogue.
 */
export class CatalogSection {
  /** The section's view follows its fold through it. */
  readonly changes = new PartNotifier();
  expanded = true;
  constructor(
    readonly header: EpubChapterResList,
    readonly items: readonly EpubChapterResList[],
  ) {}

  toggle(): void {
    this.expanded = !this.expanded;
    this.changes.notify();
  }
}

/**
 * Collects the chapters below a top-level one in depth-first pre-order, each with its depth: a
 * chapter comes right after its parent and before its parent's next sibling.
 */
export function getChildChapters(
  items: EpubChapterResList[],
  chapters: readonly EpubChapterResList[],
  level: number,
): EpubChapterResList[] {
  for (const chapter of chapters) {
    chapter.level = level;
    items.push(chapter);
    if (chapter.childChapters.length > 0) getChildChapters(items, chapter.childChapters, level + 1);
  }
  return items;
}

export interface CatalogArgs {
  bookId: string;
  serialId: string;
  sourcePage: string;
}

/** Offers the purchase of a locked chapter; `buy` runs when the reader chooses to buy. */
export type AskToBuy = (buy: () => void) => void;

/**
 * The e-book catalogue tab: fetched once, when the tab is first shown, and never again. Its start
 * sets the dark status-bar style once for the whole tab, rather than once per row.
 */
export class CatalogListState extends BaseState {
  ebookDetail: EbookDetailModel | undefined;
  /** The answer's data as JSON text, every key the server sent: what the host's reader gets. */
  ebookDetailText: string | undefined;
  sections: CatalogSection[] = [];
  /** Titles without a chapter tree; absent until the answer is in. */
  flatTitles: readonly string[] | undefined;

  constructor(
    readonly args: CatalogArgs,
    private readonly askToBuy: AskToBuy,
  ) {
    super();
  }

  protected override initState(): void {
    super.initState();
    void this.load();
  }

  private async load(): Promise<void> {
    const result = await this.scope.get('catalogue', CATALOGUE_PATH, {
      bookId: this.args.bookId,
      serialId: this.args.serialId,
    });
    if (!result) return;
    if (result.event !== 0) {
      showToast(result.message);
      return;
    }
    const text = JSON.stringify(result.data ?? null);
    let model: EbookDetailModel;
    try {
      model = EbookDetailModel.fromJson(JSON.parse(text));
    } catch {
      return; // an answer that does not decode leaves the tab empty, without a message
    }
    this.ebookDetail = model;
    this.ebookDetailText = text;
    if (model.epubChapterResList.length > 0) {
      this.sections = model.epubChapterResList.map(
        (header) => new CatalogSection(header, getChildChapters([], header.childChapters, 2)),
      );
    } else {
      this.flatTitles = model.catalogList;
    }
    this.notify();
  }

  /** A tap on a chapter, for a signed-in reader: a locked one offers the purchase, others open. */
  tap(chapter: EpubChapterResList): void {
    NativeManager.isLogin(() => {
      if (chapter.isLocked) {
        this.askToBuy(() =>
          NativeManager.jumpNativeWithParams({
            kid: chapter.productId ?? '',
            sourcePage: this.args.sourcePage,
          }),
        );
      } else {
        NativeManager.sendEvent('flutterAction', {
          action: 'openEbook',
          ebookDetail: this.ebookDetailText ?? '',
          chapterId: chapter.chapterId ?? '',
        });
      }
    });
  }
}
