import { NativeManager } from '@/core/bridge/NativeManager';
import { debugPrint } from '@/core/utils/debugPrint';
import type { BackHandlers } from '@/core/router/backHandlers';
import { CardRequestError, fetchAuthorOpinion } from '@/share/models/cardRequests';
import type { AuthorOpinionModel } from '@/share/models/AuthorOpinionModel';
import { openShareSheet } from '@/share/openShareSheet';
import { showToast } from '@/ui/toast/toast';

/** What the opinion flow needs of its page. */
export interface OpinionPage {
  readonly model: { readonly id?: string | undefined };
  readonly isDisposed: boolean;
  readonly backHandlers?: BackHandlers | undefined;
}

const UNREADABLE_OPINION = '观点加载失败，请稍后重试';

/** "换一句" only when the card says there is more than one; a count that is no integer says not. */
function hasMoreOpinions(opinion: AuthorOpinionModel): boolean {
  const count = opinion.pointCount ?? '1';
  return /^[+-]?\d+$/.test(count) && Number(count) > 1;
}

/**
 * An opinion card's tap: the person's opinion at that position as a poster in the share sheet.
 * The host's floating player hides once the answer is in and comes back when the sheet closes;
 * a request that brings no opinion leaves it alone.
 */
export class PersonOpinions {
  private busy = false;
  /** Where the sheet's loading seam can be swapped in tests. */
  openSheet = openShareSheet;

  constructor(private readonly page: OpinionPage) {}

  async open(index: number): Promise<void> {
    if (this.busy || this.page.isDisposed) return;
    this.busy = true;
    const personId = this.page.model.id ?? '';
    try {
      const opinion = await this.request(personId, index);
      // No opinion, no sheet: the player stays as it is.
      if (!opinion || this.page.isDisposed) return;
      // The player makes way once the answer is in, and comes back however the sheet ends.
      NativeManager.hideAudioFloatWindow();
      try {
        await this.showSheet(personId, opinion);
      } finally {
        NativeManager.showAudioFloatWindow();
      }
    } finally {
      this.busy = false;
    }
  }

  private showSheet(personId: string, opinion: AuthorOpinionModel): Promise<void> {
    return this.openSheet(
      {
        isPoster: true,
        authorOpinionModel: opinion,
        showChange: hasMoreOpinions(opinion),
        requestAuthorOpinion: (position) => fetchAuthorOpinion(personId, position),
      },
      this.page.backHandlers,
    );
  }

  /** The opinion, or nothing (with the reason as a toast) when it was refused or unreadable. */
  private async request(personId: string, index: number): Promise<AuthorOpinionModel | undefined> {
    try {
      return await fetchAuthorOpinion(personId, index);
    } catch (error) {
      debugPrint(() => ['opinion request failed', error]);
      if (!this.page.isDisposed)
        showToast(error instanceof CardRequestError && error.message ? error.message : UNREADABLE_OPINION);
      return undefined;
    }
  }
}
