import { BaseStatefulWidget } from '@/core/base/BaseStatefulWidget';
import { PageStatus } from '@/core/base/PageStatus';
import { Api } from '@/core/http/Api';
import type { ResultData } from '@/core/http/ResultData';
import { Constant } from '@/core/utils/Constant';
import { debugPrint } from '@/core/utils/debugPrint';
import { ArticleQualityModel } from '@/pages/commerce/ArticleQualityModel';
import { BookDetailBanner } from '@/pages/book/banner/BookDetailBanner';
import { BookInfoBlock } from '@/pages/book/view/BookInfoBlock';
import { ShareModel } from '@/share/models/ShareModel';
import { boundingTextSize, type TextStyle } from './boundingTextSize';
import styles from './TestWidget.module.css';

export const TEST_PATHS = {
  share: '/micro-product-server/customer/v1/product/share/allShare',
  boutique: '/micro-product-server/customer/v1/article/boutique',
} as const;

export const SAMPLE_TEXT =
  '哦却未必u契合的话千万i哦对不起我i的钱我都弄请问你都去玩你的钱我你都去我那动物启动为期哦多年前我都弄去玩电脑';
const SAMPLE_STYLE: TextStyle = { fontSize: 18, fontWeight: 400 };
const MEASURE_WIDTH = 100;

const BACKGROUND = { backgroundImage: `url("${Constant.getImageUril('book_detail_header_bg')}")` };

/**
 * The developer scratch page of the route "test": two book views without a book, a measured
 * sample text, and two sample requests whose answers are decoded and dropped.
 */
export class TestWidget extends BaseStatefulWidget {
  constructor() {
    super();
    void this.getShare();
    void this.getBoutique();
  }

  private async getShare(): Promise<void> {
    const answer = await Api.get(TEST_PATHS.share, { type: 17, objId: 1 });
    if (answer.event === 0) decodeAndDrop('share', () => ShareModel.fromJson(answer.data));
    this.loadFinish();
  }

  private async getBoutique(): Promise<void> {
    const answer: ResultData = await Api.get(TEST_PATHS.boutique, { id: 1 });
    if (answer.event === 0) decodeAndDrop('boutique', () => ArticleQualityModel.fromJson(answer.data));
    debugPrint(() => [`-------------${JSON.stringify(answer.data ?? null)}`]);
    this.loadFinish();
  }

  override rightImageClick(): void {
    debugPrint(() => ['---------------aaaaaaa']);
  }

  getChildWidget() {
    // The content shows from the first build on; the answers only redraw it.
    this.loadStatus = PageStatus.content;
    // Measured only where prints are on: a production build lays nothing out for them.
    let width: number | undefined;
    const measured = () => (width ??= boundingTextSize(SAMPLE_TEXT, SAMPLE_STYLE, MEASURE_WIDTH).width);
    debugPrint(() => ['-----------------55']);
    debugPrint(() => [`-----------------${measured()}`]);
    debugPrint(() => [`-----------------${measured() / 55}`]);
    return (
      <div className={styles.page} style={BACKGROUND} data-testid="test-page">
        <BookDetailBanner />
        <BookInfoBlock />
        <p className={styles.sample}>{SAMPLE_TEXT}</p>
      </div>
    );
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
