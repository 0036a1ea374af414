/*
 * Holds the state of the shelf by year: it requests the years, decodes them into tabs and makes a
 * BookShelfList for a given year. Beside that it loads the whole shelf's share link at the start.
 * The share action hands that link to the host, with empty texts as long as no link has been
 * decoded.
 */
import { NativeManager } from '@/core/bridge/NativeManager';
import { decodeOrUndefined } from '@/core/models/decode';
import { ShareModel } from '@/share/models/ShareModel';
import { YearTabsState } from '../years/YearTabsState';
import { BookShelfList } from './BookShelfList';
import { bookShelfYearsFromJson } from './bookShelfYears';

export const SHELF_YEARS_PATH = '/micro-product-server/customer/v2/book/allYears';
export const SHARE_PATH = '/micro-product-server/customer/v1/product/share/allShare';
/** The share type of the whole shelf. */
const SHELF_SHARE_TYPE = 19;
export const SHARE_LOCK_MS = 1000;

/** The book shelf by publication year, with a share link of the whole shelf. */
export class BookShelfState extends YearTabsState<BookShelfList> {
  shareModel: ShareModel | undefined;
  private isSharing = false;

  protected override initState(): void {
    super.initState();
    // Not awaited, so the start does not wait for the share link.
    void this.getShare();
  }

  fetchYears() {
    return this.scope.get('years', SHELF_YEARS_PATH);
  }

  decodeYears(data: unknown) {
    return bookShelfYearsFromJson(data);
  }

  makeList(year: number): BookShelfList {
    return new BookShelfList(year);
  }

  stripTop(): number {
    return 15;
  }

  override shareAction() {
    return () => this.rightActions();
  }

  async getShare(): Promise<void> {
    const result = await this.scope.get('share', SHARE_PATH, { type: SHELF_SHARE_TYPE });
    if (!result?.success) return;
    // When decoding gives undefined, the model held so far stays.
    this.shareModel = decodeOrUndefined(() => ShareModel.fromJson(result.data)) ?? this.shareModel;
  }

  /** Hands the shelf's share link to the host; locked for a second after each hand-off. */
  rightActions(): void {
    if (this.isSharing) return;
    // Set before the hand-off, so a second tap during the lock returns above and sends nothing.
    this.isSharing = true;
    NativeManager.sendEvent('NATIVEPLAYERHIDE', {});
    const share = this.shareModel;
    NativeManager.linkUrlToShare({
      shareDesc: share?.shareDesc ?? '',
      shareUrl: share?.shareUrl ?? '',
      shareTitle: share?.shareTitle ?? '',
      shareUrlH5: share?.shareUrlH5 ?? '',
      pic: share?.sharePic ?? '',
    });
    // The lock opens by time, 1000 ms after the hand-off, and not on an answer from the host.
    this.scope.later(SHARE_LOCK_MS, () => {
      this.isSharing = false;
    });
  }
}
