import { cssW, sp } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { selectionDisabledProps } from '@/selection';
import styles from './ArticleControlWidget.module.css';

/** A title that lays out this high or more takes two lines. */
const TALL_TEXT = 30;

/** Each "<br>" counts as two line breaks when measuring; the bar shows titles unchanged. */
export function filterText(text: string): string {
  let out = text;
  while (out.includes('<br>')) out = out.replace('<br>', '\n\n');
  return out;
}

let measurer: HTMLDivElement | undefined;
// Measuring forces a layout: a redraw of the page with the same titles must not pay it again.
const measured = new Map<string, number>();

/** The laid-out height of a title at the bar's text style: at most two lines in the width. */
export function calculateTextHeight(text: string, fontSize: number, maxWidth: number): number {
  const key = `${fontSize}|${maxWidth}|${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  measurer ??= Object.assign(document.createElement('div'), { className: styles.measure });
  if (!measurer.isConnected) document.body.appendChild(measurer);
  measurer.style.fontSize = `${fontSize}px`;
  measurer.style.width = `${maxWidth}px`;
  measurer.textContent = filterText(text);
  const height = Math.ceil(measurer.getBoundingClientRect().height);
  measured.set(key, height);
  return height;
}

const isTall = (height: number) => !(height < TALL_TEXT);

interface Props {
  onLastTap: () => void;
  lastTitle?: string;
  onNextTap: () => void;
  nextTitle?: string;
  /** 1 both, 2 previous only, 3 next only; any other value draws both. */
  showType: number;
}

const arrow = (name: 'article_last' | 'article_next') => (
  <img className={styles.arrow} src={Constant.getImageUril(name)} alt="" />
);

/** The previous/next bar below the article, as tall as its titles need. */
export function ArticleControlWidget({
  onLastTap,
  lastTitle = '',
  onNextTap,
  nextTitle = '',
  showType,
}: Props) {
  const screen = window.innerWidth;
  if (showType === 2 || showType === 3) {
    const title = showType === 2 ? lastTitle : nextTitle;
    const tall = isTall(calculateTextHeight(title, sp(14), screen - 128));
    const label = showType === 2 ? '上一篇' : '下一篇';
    return (
      <div
        className={`${styles.bar} ${styles.single}`}
        style={{ height: cssW(tall ? 80 : 62) }}
        data-testid="article-control"
        data-show-type={showType}
        onClick={showType === 2 ? onLastTap : onNextTap}
        {...selectionDisabledProps}
      >
        {showType === 2 && arrow('article_last')}
        {showType === 2 && <b className={styles.label}>{label}</b>}
        <span className={styles.title} data-lines={tall ? 2 : 1}>
          {title}
        </span>
        {showType === 3 && <b className={styles.label}>{label}</b>}
        {showType === 3 && arrow('article_next')}
      </div>
    );
  }
  const width = screen - 225;
  const lastHeight = calculateTextHeight(lastTitle, sp(14), width);
  const tall = lastHeight !== calculateTextHeight(nextTitle, sp(14), width) || isTall(lastHeight);
  return (
    <div
      className={`${styles.bar} ${styles.both}`}
      style={{ height: tall ? cssW(113) : '87px' }}
      data-testid="article-control"
      data-show-type={1}
      {...selectionDisabledProps}
    >
      <div className={styles.half} onClick={onLastTap} data-testid="article-control-last">
        <div className={styles.line}>
          {arrow('article_last')}
          <b className={styles.label}>上一篇</b>
        </div>
        <span className={styles.title} data-lines={tall ? 2 : 1}>
          {lastTitle}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={`${styles.half} ${styles.end}`} onClick={onNextTap} data-testid="article-control-next">
        <div className={styles.line}>
          <b className={styles.label}>下一篇</b>
          {arrow('article_next')}
        </div>
        <span className={styles.title} data-lines={tall ? 2 : 1}>
          {nextTitle}
        </span>
      </div>
    </div>
  );
}
