import { Listenable } from '@/core/base/Listenable';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { Api } from '@/core/http/Api';
import type { PageObjects } from '@/core/router/routeRows';
import { FeedbackDetailBean, type FeedbackDetailItem } from './models/FeedbackDetailBean';

export type FeedbackDetailArgs = PageObjects['feedbackDetailPage'];
export const FEEDBACK_DETAIL_PATH = 'app/v1/feedback/detail';

/**
 * One feedback's conversation. The bubbles are drawn again when the user id arrives after the
 * messages, so that own messages never show as another's for want of the id.
 */
export class FeedbackDetailState extends Listenable {
  loadStatus: PageStatusValue = PageStatus.loading;
  items: readonly FeedbackDetailItem[] = [];
  allImages: readonly string[] = [];
  isEnded = false;
  currentUserId = '';
  /** Grows with every load that arrived: the view then jumps to the last message. */
  arrivals = 0;

  private generation = 0;
  private disposed = false;

  constructor(
    readonly args: FeedbackDetailArgs,
    private readonly pushRoute: (name: string, args: Record<string, string>) => void,
  ) {
    super();
  }

  start(): void {
    void this.getCurrentUser();
    void this.loadDetail();
  }

  async getCurrentUser(): Promise<void> {
    let id = '';
    try {
      id = await NativeChannel.getUserId();
    } catch {
      // Every message then counts as another's, but for those without a user id.
    }
    if (this.disposed) return;
    this.currentUserId = id;
    this.notify();
  }

  loadDetail = async (): Promise<void> => {
    const generation = ++this.generation;
    this.loadStatus = PageStatus.loading;
    this.items = [];
    this.isEnded = false;
    this.notify();
    let bean: FeedbackDetailBean | undefined;
    try {
      const answer = await Api.get(FEEDBACK_DETAIL_PATH, { feedbackId: this.args.feedbackId });
      if (answer.event === 0 && answer.data !== null && answer.data !== undefined) {
        bean = FeedbackDetailBean.decode(answer.data);
      }
    } catch {
      bean = undefined;
    }
    if (this.disposed || generation !== this.generation) return;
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

  dispose(): void {
    this.disposed = true;
  }
}
