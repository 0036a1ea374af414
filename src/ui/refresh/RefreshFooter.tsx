/*
 * Draws the load-more footer for the status it is given and keeps no state, so a new text, spinner
 * or tap action appears only when the parent renders it again.
 */
import { debugPrint } from '@/core/utils/debugPrint';
import type { LoadStatus } from '@/core/base/RefreshController';
import styles from './RefreshFooter.module.css';

/**
 * Leaving out 'loading' lets the compiler demand a text for every other status; the footer looks
 * one up only after ruling loading out.
 */
export const FOOTER_TEXTS: Record<Exclude<LoadStatus, 'loading'>, string> = {
  idle: '上拉查看更多',
  failed: '加载失败！点击重试！',
  canLoading: '松手,加载更多!',
  noMore: '没有更多数据了!',
};

/**
 * Twelve spokes at 30° steps close the circle, fading in from 0.25 at index 0 to 1 at index 11.
 */
const SPOKES = Array.from({ length: 12 }, (_, i) => i);

function ActivityIndicator() {
  return (
    <span className={styles.spinner} role="progressbar" data-testid="footer-spinner">
      {SPOKES.map((i) => (
        <i key={i} style={{ transform: `rotate(${i * 30}deg)`, opacity: 0.25 + (i / 11) * 0.75 }} />
      ))}
    </span>
  );
}

/** The footer of the refreshable lists, by load-more state; a failed load retries on tap. */
export function RefreshFooter({ status, onRetry }: { status: LoadStatus; onRetry?: () => void }) {
  debugPrint(() => ['refresh footer', status]);
  const failed = status === 'failed';
  return (
    <div className={styles.footer} data-testid="refresh-footer" data-status={status}>
      <div className={`${styles.box} ${failed ? styles.retry : ''}`} onClick={failed ? onRetry : undefined}>
        {status === 'loading' ? <ActivityIndicator /> : FOOTER_TEXTS[status]}
      </div>
    </div>
  );
}
