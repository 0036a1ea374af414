import {
  isValidElement,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type Key,
  type ReactNode,
} from 'react';
import type { TabController } from './TabController';
import { useAttachedPager } from './useAttachedPager';
import { TabPagesModel } from './TabPagesModel';
import styles from './CustomTabBarView.module.css';

export interface CustomTabBarViewProps {
  controller: TabController;
  /** One page per tab. */
  children: ReactNode[];
  /** Keep a page mounted once it was shown; otherwise a page is disposed when it leaves the view. */
  keepAlive?: boolean;
  'data-testid'?: string;
}

const keyOf = (child: ReactNode, index: number): Key =>
  isValidElement(child) && child.key !== null ? `k:${child.key}` : `i:${index}`;

/**
 * The pages under a tab strip, kept in step with its controller both ways. Pages are built
 * when they come into view. A jump across several tabs moves the page being left next to the
 * target for the time of a one-page slide, so the pages in between are never built.
 */
export function CustomTabBarView(props: CustomTabBarViewProps) {
  const { controller, children } = props;
  const count = children.length;
  const [model] = useState(() => new TabPagesModel(count, controller.index, props.keepAlive ?? false));
  const { order, mounted, inView } = useSyncExternalStore(model.subscribe, model.getSnapshot);

  useLayoutEffect(() => model.setCount(count), [model, count]);
  useLayoutEffect(() => model.afterCommit());
  useLayoutEffect(() => model.bind(controller), [model, controller]);
  const { viewportRef, trackRef } = useAttachedPager(model.pager);

  return (
    <div ref={viewportRef} className={styles.viewport} data-testid={props['data-testid']}>
      <div ref={trackRef} className={styles.track}>
        {order.map((childIndex, position) =>
          mounted.includes(childIndex) ? (
            <div
              key={keyOf(children[childIndex], childIndex)}
              className={styles.slot}
              style={{ left: `${position * 100}%` }}
              data-page={childIndex}
              aria-hidden={!inView.includes(childIndex)}
            >
              {children[childIndex]}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
