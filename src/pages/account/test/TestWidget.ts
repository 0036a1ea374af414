import { BaseStatefulWidget } from '@/core/base/BaseStatefulWidget';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { debugPrint } from '@/core/utils/debugPrint';
import { ArticleQualityModel } from '@/pages/commerce/ArticleQualityModel';
import { ShareModel } from '@/share/models/ShareModel';

export const TEST_PATHS = {
  share: '/micro-product-server/customer/v1/product/share/allShare',
  boutique: '/micro-product-server/customer/v1/article/boutique',
} as const;

/**
 * The developer scratch page of the route "test": two book views without a book, a measured
 * sample text, and two sample requests whose answers are decoded and dropped.
 */
export class TestWidget extends BaseStatefulWidget {
  // The content shows from the first build on; the answers only redraw it.
  override loadStatus: PageStatusValue = PageStatus.content;

  protected override initState(): void {
    super.initState();
    void this.getShare();
    void this.getBoutique();
  }

  private async getShare(): Promise<void> {
    const answer = await this.scope.get('share', TEST_PATHS.share, { type: 17, objId: 1 });
    if (!answer) return;
    if (answer.event === 0) decodeAndDrop('share', () => ShareModel.fromJson(answer.data));
    this.loadFinish();
  }

  private async getBoutique(): Promise<void> {
    const answer = await this.scope.get('boutique', TEST_PATHS.boutique, { id: 1 });
    if (!answer) return;
    if (answer.event === 0) decodeAndDrop('boutique', () => ArticleQualityModel.fromJson(answer.data));
    debugPrint(() => [`-------------${JSON.stringify(answer.data ?? null)}`]);
    this.loadFinish();
  }

  override rightImageClick(): void {
    debugPrint(() => ['---------------aaaaaaa']);
  }
}

/** An answer that does not decode is a developer's note, never an unhandled rejection. */
function decodeAndDrop(what: string, decode: () => unknown): void {
  try {
    decode();
  } catch (error) {
    debugPrint(() => [`the ${what} answer does not decode`, error]);
  }
}
