import { Constant } from '@/core/utils/Constant';
import { QXNotificationCenter } from '@/core/events';
import type { Component } from '../models/Component';
import type { SectionHandle } from '../state/AnchorTabs';
import { MeasuredSection } from './MeasuredSection';
import { openBookDetailsSecond, type SecondPageBook } from './openLinks';
import styles from './BookDetailCatalogue.module.css';

interface Props {
  handle: SectionHandle;
  component: Component;
  book: SecondPageBook;
}

/**
 * "目录": the catalogue lines as the server sends them, all shown, then "完整目录". Sized in fixed
 * pixels, so its height is the same on every screen; the whole section is one tap target.
 */
export function BookDetailCatalogue({ handle, component, book }: Props) {
  const lines = component.multiTextData[0]?.multiContent ?? [];
  const onClick = () => {
    openBookDetailsSecond(book, '目录');
    QXNotificationCenter._getInstance().postNotification('sensorsReport', '目录');
  };
  return (
    <MeasuredSection
      handle={handle}
      kind="BookDetailCatalogue"
      className={styles.catalogue}
      onClick={onClick}
    >
      <h3 className={styles.title}>{component.title ?? '目录'}</h3>
      <ol className={styles.lines} style={{ height: 27 * lines.length }}>
        {lines.map((line, i) => (
          <li key={i} className={styles.line}>
            {line}
          </li>
        ))}
      </ol>
      <div className={styles.full}>
        完整目录
        <img className={styles.arrow} src={Constant.getImageUril('right')} alt="" />
      </div>
    </MeasuredSection>
  );
}
