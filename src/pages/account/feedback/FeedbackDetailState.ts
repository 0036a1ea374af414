import { PageState } from '@/core/base/PageState';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { decodeOrUndefined } from '@/core/models/decode';
import type { PageObjects } from '@/core/router/routeRows';
import { FeedbackDetailBean, type FeedbackDetailItem } from './models/FeedbackDetailBean';

export type FeedbackDetailArgs = PageObjects['feedbackDetailPage'];
export const FEEDBACK_DETAIL_PATH = 'app/v1/feedback/detail';

/**
 * One feedback's conversation. The bubbles are drawn again when the user id arrives after the
 * messages, so that own messages never show as another's for want of the id; only the newest
 * load's answer is shown.
 */
export class FeedbackDetailState extends PageState {
  loadStatus: PageStatusValue = PageStatus.loading;
  items: readonly FeedbackDetailItem[] = [];
  allImages: readonly string[] = [];
  isEnded = false;
  currentUserId = '';
  /** Grows with every load that arrived: the view then jumps to the last message. */
  arrivals = 0;

  constructor(
    readonly args: FeedbackDetailArgs,
    private readonly pushRoute: (name: string, args: Record<string, string>) => void,
  ) {
    super();
  }

  protected override initState(): void {
    void this.getCurrentUser();
    void this.loadDetail();
  }

  async getCurrentUser(): Promise<void> {
    // Without an id every message counts as another's, but for those without a user id.
    const id = await this.scope.live(NativeChannel.getUserId().catch(() => ''));
    if (id === undefined) return;
    this.currentUserId = id;
    this.notify();
  }

  loadDetail = async (): Promise<void> => {
    this.loadStatus = PageStatus.loading;
    this.items = [];
    this.isEnded = false;
    this.notify();
    const answer = await this.scope.get('detail', FEEDBACK_DETAIL_PATH, { feedbackId: this.args.feedbackId });
    if (!answer) return;
    const bean =
      answer.event === 0 && answer.data !== null && answer.data !== undefined
        ? decodeOrUndefined(() => FeedbackDetailBean.decode(answer.data))
        : undefined;
    if (bean) {
      this.items = bean.list;
      this.allImages = bean.list.flatMap((item) => item.imgList);
      this.isEnded = bean.isEnded;
      this.loadStatus = bean.list.length === 0 ? PageStatus.empty : PageStatus.content;
      this.arrivals += 1;
    } else {
      this.loadStatus = PageStatus.noNetwork;
    }
    this.notify();
  };

  isOwn(item: FeedbackDetailItem): boolean {
    return item.userId === this.currentUserId;
  }

  /** Where message `index`'s pictures start among all pictures of the conversation. */
  firstPictureIndex(index: number): number {
    return this.items.slice(0, index).reduce((sum, item) => sum + item.imgList.length, 0);
  }

  continueFeedback = (): void => {
    if (this.isEnded || this.args.feedbackId === '') return;
    this.pushRoute('feedbackPage', {
      page_color: this.args.isGreyPage ? '1' : '0',
      feedbackId: this.args.feedbackId,
    });
  };
}
