/*
 * Stacks the page content and three status layers in one root and picks the visible one by
 * comparing status with each layer's own value. All four stay mounted and only their classes
 * change, so the content keeps its state through a reload or a failure. Both hint views pass their
 * button's click to onRetry, while the loading layer also hands its visibility to the animation,
 * which then starts no player delay while hidden.
 */
import type { ReactNode } from 'react';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { Constant } from '@/core/utils/Constant';
import { EMPTY_TEXT, HintView, NO_NETWORK_TEXT, RELOAD_TEXT } from './HintView';
import { LoadingAnimation } from './LoadingAnimation';
import styles from './LoadingWidget.module.css';

export interface LoadingWidgetProps {
  children?: ReactNode;
  status: PageStatusValue;
  /** Background of the whole area; none when absent. */
  color?: string;
  /**
   * Goes to both hint views alike, as title does; the content and loading layers get neither.
   */
  showBack?: boolean;
  title?: string;
  /**
   * May be absent: a click on either reload button then does nothing.
   */
  onRetry?: () => void;
  /** The empty view offers the retry too: for a page whose empty view stands for a failed load. */
  retryOnEmpty?: boolean;
}

/**
 * Joins a layer's own classes with the shown or hidden one. An undefined base becomes an empty
 * string, so the word "undefined" does not end up in the class list.
 */
function layerClass(base: string | undefined, shown: boolean): string {
  return `${base ?? ''} ${shown ? styles.shown : styles.hidden}`;
}

/** Shows the content or one of the three status views over it, by `status`. */
export function LoadingWidget({
  children,
  status,
  color,
  showBack = false,
  title = '',
  onRetry,
  retryOnEmpty = false,
}: LoadingWidgetProps) {
  // The no-network view has its reload button at all times, the empty view only with retryOnEmpty.
  return (
    <div
      className={styles.root}
      style={color ? { background: color } : undefined}
      data-testid="loading-widget"
      data-status={status}
    >
      <div
        className={layerClass(styles.content, status === PageStatus.content)}
        aria-hidden={status !== PageStatus.content}
      >
        {children}
      </div>
      <div
        className={layerClass(`${styles.layer} ${styles.loading}`, status === PageStatus.loading)}
        data-testid="status-loading"
      >
        <LoadingAnimation className={styles.animation} shown={status === PageStatus.loading} />
      </div>
      <div className={layerClass(styles.layer, status === PageStatus.empty)} data-testid="status-empty">
        <HintView
          picture={Constant.getImageUril('tips')}
          text={EMPTY_TEXT}
          showBack={showBack}
          title={title}
          showBtn={retryOnEmpty}
          btnText={RELOAD_TEXT}
          onClick={() => onRetry?.()}
        />
      </div>
      <div
        className={layerClass(styles.layer, status === PageStatus.noNetwork)}
        data-testid="status-no-network"
      >
        <HintView
          picture={Constant.getImageUril('no_network')}
          text={NO_NETWORK_TEXT}
          showBack={showBack}
          title={title}
          showBtn
          btnText={RELOAD_TEXT}
          onClick={() => onRetry?.()}
        />
      </div>
    </div>
  );
}
