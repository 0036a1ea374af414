import { BaseListWidget } from '@/core/base/BaseListWidget';
import type { ResultData } from '@/core/http/ResultData';
import { debugPrint } from '@/core/utils/debugPrint';
import { showToast } from '@/ui/toast/toast';

/** The toast of an answer that came back as a success but does not decode. */
export const BAD_LIST_TOAST = '数据异常，请稍后重试';

/**
 * A list page that loads all its items with one request: no paging, no refresh, no retry. Every
 * answer ends the loading view; a failed or undecodable one leaves the page empty under its title.
 */
export abstract class WholeListWidget<T> extends BaseListWidget<T> {
  private closed = false;

  constructor(readonly isGreyPage: boolean) {
    super();
  }

  override isGreyRows(): boolean {
    return this.isGreyPage;
  }

  override dispose(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Whether a failed answer is told in a toast (its message, or the bad-answer text). */
  protected toastsFailures(): boolean {
    return true;
  }

  protected async loadWhole(request: Promise<ResultData>, decode: (data: unknown) => T[]): Promise<void> {
    const result = await request;
    if (this.closed) return;
    if (result.event === 0) {
      try {
        this.dataList = decode(result.data);
      } catch (error) {
        debugPrint(() => ['list answer does not decode', error]);
        if (this.toastsFailures()) showToast(BAD_LIST_TOAST);
      }
    } else if (this.toastsFailures()) {
      showToast(result.message);
    }
    this.loadFinish();
  }
}
