import { BaseListWidget } from '@/core/base/BaseListWidget';
import type { QueryParams } from '@/core/http/types';
import { debugPrint } from '@/core/utils/debugPrint';
import { showToast } from '@/ui/toast/toast';

/** The toast of an answer that came back as a success but does not decode. */
export const BAD_LIST_TOAST = '数据异常，请稍后重试';

/**
 * A list page that loads all its items with one request: no paging, no refresh, no retry. Every
 * answer ends the loading view; a failed or undecodable one leaves the page empty under its title.
 */
export abstract class WholeListWidget<T> extends BaseListWidget<T> {
  constructor(readonly isGreyPage: boolean) {
    super();
  }

  override isGreyRows(): boolean {
    return this.isGreyPage;
  }

  /** Whether a failed answer is told in a toast (its message, or the bad-answer text). */
  protected toastsFailures(): boolean {
    return true;
  }

  /** The page's one request, through its scope: an answer that comes after the close is dropped. */
  protected async loadWhole(
    path: string,
    params: QueryParams,
    decode: (data: unknown) => T[],
  ): Promise<void> {
    const result = await this.scope.get('list', path, params);
    if (!result) return;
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
