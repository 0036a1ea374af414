import { Listenable } from '@/core/base/Listenable';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { Api } from '@/core/http/Api';
import type { PageObjects } from '@/core/router/routeRows';
import { FaqBean, type FaqItem } from './FaqModel';

export type HelpArgs = PageObjects['helpPage'];
export const FAQ_PATH = 'micro-user-server/customer/v1/faq/list';

/** The help centre: the question list and the ways on to the feedback pages. */
export class HelpState extends Listenable {
  loadStatus: PageStatusValue = PageStatus.loading;
  faqList: readonly FaqItem[] = [];
  private disposed = false;

  constructor(
    readonly args: HelpArgs,
    private readonly pushRoute: (name: string, args: Record<string, string>) => void,
  ) {
    super();
  }

  private get pageColor(): string {
    return this.args.isGreyPage ? '1' : '0';
  }

  loadData = async (): Promise<void> => {
    this.loadStatus = PageStatus.loading;
    this.notify();
    let bean: FaqBean | undefined;
    try {
      const answer = await Api.get(FAQ_PATH, {});
      if (answer.event === 0 && answer.data !== null && answer.data !== undefined)
        bean = FaqBean.decode(answer.data);
    } catch {
      bean = undefined;
    }
    if (this.disposed) return;
    if (bean) {
      this.faqList = bean.list;
      this.loadStatus = bean.list.length === 0 ? PageStatus.empty : PageStatus.content;
    } else {
      this.loadStatus = PageStatus.noNetwork;
    }
    this.notify();
  };

  goFeedback = (): void => this.pushRoute('feedbackPage', { page_color: this.pageColor });
  goFeedbackList = (): void => this.pushRoute('feedbackListPage', { page_color: this.pageColor });
  openDetail = (item: FaqItem): void =>
    this.pushRoute('helpDetailPage', {
      title: item.title,
      content: item.content,
      page_color: this.pageColor,
    });
  openCustomerService = (): void => void NativeChannel.openCustomerService();

  dispose(): void {
    this.disposed = true;
  }
}
