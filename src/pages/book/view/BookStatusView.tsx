/*
 * Chooses by one numeric status between the children, a loading layer and a hint with a back
 * button. The empty and no-network states share that hint and differ in its text and in the retry
 * button, which only no-network gets.
 */
import type { ReactNode } from 'react';
import { Status } from '../state/BookDetailState';
import styles from './BookStatusView.module.css';

interface Props {
  status: number;
  onRetry: () => void;
  onBack: () => void;
  children: ReactNode;
}

/**
 * The page-status switcher of this page, until the shared status views land: the content stays
 * mounted under the loading, empty and no-network views.
 */
export function BookStatusView({ status, onRetry, onBack, children }: Props) {
  // The `hidden` attribute keeps the children's state and effects alive while another view shows.
  // A status other than the four tested here hides them and puts nothing in their place.
  return (
    <div className={styles.stack} data-testid="book-status" data-status={status}>
      <div className={styles.layer} hidden={status !== Status.content}>
        {children}
      </div>
      {status === Status.loading && <div className={styles.loading} data-testid="book-loading" />}
      {(status === Status.empty || status === Status.noNetwork) && (
        <div className={styles.hint}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={onBack}
            data-testid="book-back"
          />
          <div className={styles.hintBody}>
            {status === Status.noNetwork && (
              <button type="button" className={styles.retry} onClick={onRetry} data-testid="book-retry">
                重新加载
              </button>
            )}
            <p className={styles.hintText}>
              {status === Status.empty ? '暂时还没有内容' : '暂无网络，请连接后重试'}
            </p>
          </div>
        </div>
      )}
    </div>
  );
}
