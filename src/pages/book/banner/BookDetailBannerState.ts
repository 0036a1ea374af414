import { PageState } from '@/core/base/PageState';
import { Pager } from '@/ui/tabs/Pager';
import type { BookDetailModel } from '../models/BookDetailModel';
import type { BannerVideoFactory } from './bannerVideo';
import { FirstBannerItemState, type ReportOperation } from './FirstBannerItemState';

/** One page of the banner: the video page, the cover on its base, or a further picture. */
export type BannerPage =
  | { kind: 'video'; item: FirstBannerItemState }
  | { kind: 'cover'; url: string }
  | { kind: 'picture'; url: string };

/**
 * The pages of a book: with a video, a video page on the first picture; then the first picture
 * as the cover, then the further pictures. No pictures, no pages (a video alone has none).
 */
export function buildBannerPages(
  model: BookDetailModel | undefined,
  makeVideoItem: (pictureUrl: string, videoUrl: string) => FirstBannerItemState,
): BannerPage[] {
  if (!model) return [];
  return model.detailMutiPics.flatMap((url, i): BannerPage[] => {
    if (i > 0) return [{ kind: 'picture', url }];
    const video = model.detailVideos ?? '';
    const cover: BannerPage = { kind: 'cover', url };
    return video ? [{ kind: 'video', item: makeVideoItem(url, video) }, cover] : [cover];
  });
}

/**
 * The banner's page list (built once: a new book needs a new banner), the counter and the rule
 * that pauses the video on paging away and resumes it on coming back. Its video page lives and
 * ends with it.
 */
export class BookDetailBannerState extends PageState {
  readonly pages: readonly BannerPage[];
  readonly pager: Pager;
  /** The counter's number: one more than the current page's index. */
  pageNumber = 1;
  /** The video was paused by paging away from it. */
  resume = false;

  constructor(
    model: BookDetailModel | undefined,
    onReport: ReportOperation | undefined,
    createVideo: BannerVideoFactory,
  ) {
    super();
    this.pages = buildBannerPages(
      model,
      (picture, video) => new FirstBannerItemState(picture, video, onReport, createVideo),
    );
    this.pager = new Pager(this.pages.length);
    this.scope.own(() => this.videoItem?.dispose());
    this.pager.subscribe({
      onScroll: (page) => {
        const index = Math.round(page);
        if (index !== this.pageNumber - 1) this.onPageChanged(index);
      },
    });
  }

  get videoItem(): FirstBannerItemState | undefined {
    const first = this.pages[0];
    return first?.kind === 'video' ? first.item : undefined;
  }

  onPageChanged(index: number): void {
    this.pageNumber = index + 1;
    this.notify();
    const video = this.videoItem;
    if (!video) return;
    if (index !== 0 && video.isPlaying()) {
      video.pause();
      this.resume = true;
    } else if (index !== 0 && video.showing && !this.resume) {
      // Tapped but not playing yet (still loading): its start must not come while it is off-screen.
      video.pause();
    } else if (index === 0 && this.resume) {
      video.play();
      this.resume = false;
    }
  }

  /** The host and bus listeners while the banner is up. */
  protected override initState(): void {
    // The host's own player changed: the video paused itself, and coming back must not resume it.
    this.scope.onHost('playStatusChange', () => {
      this.resume = false;
    });
    this.videoItem?.start();
  }
}
