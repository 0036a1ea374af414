import { CircularProgress } from '@/ui/status/CircularProgress';
import styles from './collection.module.css';

const LOAD_FAILED = '加载失败，点击重试';

/** The centred views of the page and its lists before there is anything to show. */
export function CentredProgress({ testId }: { testId: string }) {
  return (
    <div className={styles.centred} data-testid={testId}>
      <CircularProgress size="36px" stroke="4px" color="#121212" />
    </div>
  );
}

/**
 * The test id sits on the button and not on the frame, so a test can click what it finds.
 */
export function CentredRetry({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  return (
    <div className={styles.centred}>
      <button type="button" className={styles.retry} onClick={onRetry} data-testid={testId}>
        {LOAD_FAILED}
      </button>
    </div>
  );
}

export function CentredText({ text, testId }: { text: string; testId: string }) {
  return (
    <div className={styles.centred} data-testid={testId}>
      <span className={styles.hint}>{text}</span>
    </div>
  );
}
