import { useNotifier } from '@/core/base/PartNotifier';
import { Constant } from '@/core/utils/Constant';
import { debugPrint } from '@/core/utils/debugPrint';
import { BookDetailBanner, BookInfoBlock } from '@/pages/book/bookViews';
import { boundingTextSize, type TextStyle } from './boundingTextSize';
import type { TestWidget } from './TestWidget';
import styles from './TestWidget.module.css';

export const SAMPLE_TEXT =
  '哦却未必u契合的话千万i哦对不起我i的钱我都弄请问你都去玩你的钱我你都去我那动物启动为期哦多年前我都弄去玩电脑';
const SAMPLE_STYLE: TextStyle = { fontSize: 18, fontWeight: 400 };
const MEASURE_WIDTH = 100;

const BACKGROUND = { backgroundImage: `url("${Constant.getImageUril('book_detail_header_bg')}")` };

/** The page's content: redrawn by each answer, with the sample text's measure printed each time. */
export function TestView({ state }: { state: TestWidget }) {
  useNotifier(state.changes);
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
