/*
 * Loads the questions for the help centre and turns its taps into route pushes or a host call. A
 * load sets the status, notifies, waits for the server, then stores the outcome and notifies
 * again, so the view sees loading first and the result after. The same method serves the first
 * load and a retry.
 */
import { PageState } from '@/core/base/PageState';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { decodeOrUndefined } from '@/core/models/decode';
import type { PageObjects } from '@/core/router/routeRows';
import { FaqBean, type FaqItem } from './FaqModel';

export type HelpArgs = PageObjects['helpPage'];
export const FAQ_PATH = 'micro-user-server/customer/v1/faq/list';

/** The help centre: the question list and the ways on to the feedback pages. */
export class HelpState extends PageState {
  loadStatus: PageStatusValue = PageStatus.loading;
  faqList: readonly FaqItem[] = [];

  constructor(
    readonly args: HelpArgs,
    private readonly pushRoute: (name: string, args: Record<string, string>) => void,
  ) {
    super();
  }

  protected override initState(): void {
    void this.loadData();
  }

  /**
   * Route arguments are strings, so the boolean flag travels as '1' or '0'.
   */
  private get pageColor(): string {
    return this.args.isGreyPage ? '1' : '0';
  }

  loadData = async (): Promise<void> => {
    this.loadStatus = PageStatus.loading;
    this.notify();
    const answer = await this.scope.get('faq', FAQ_PATH);
    // With no answer object nothing is written and the second notify is left out.
    if (!answer) return;
    // A bean exists when event is 0, data is present and decoding succeeds. For example, event 1
    // skips the decoding and gives undefined, which becomes noNetwork below; the list held from an
    // earlier load is then left as it was.
    const bean =
      answer.event === 0 && answer.data !== null && answer.data !== undefined
        ? decodeOrUndefined(() => FaqBean.decode(answer.data))
        : undefined;
    if (bean) {
      this.faqList = bean.list;
      this.loadStatus = bean.list.length === 0 ? PageStatus.empty : PageStatus.content;
    } else {
      this.loadStatus = PageStatus.noNetwork;
    }
    this.notify();
  };

  /**
   * Arrow fields keep `this` bound, so the view can pass these straight to onClick.
   */
  goFeedback = (): void => this.pushRoute('feedbackPage', { page_color: this.pageColor });
  goFeedbackList = (): void => this.pushRoute('feedbackListPage', { page_color: this.pageColor });
  openDetail = (item: FaqItem): void =>
    this.pushRoute('helpDetailPage', {
      title: item.title,
      content: item.content,
      page_color: this.pageColor,
    });
  openCustomerService = (): void => void NativeChannel.openCustomerService();
}
