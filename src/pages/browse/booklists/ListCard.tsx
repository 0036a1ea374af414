import type { ReactNode } from 'react';
import { openJumpTo } from '@/core/base/openJumpTo';
import { BoxDecorationUtil } from '@/core/utils/BoxDecorationUtil';
import styles from './bookLists.module.css';

/** The large white card of the article and video lists; a tap opens its link through the host. */
export function ListCard({
  link,
  testId,
  children,
}: {
  link: string | undefined;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.card}
      style={BoxDecorationUtil.buildShadowDecoration()}
      role="link"
      onClick={() => openJumpTo(link)}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
