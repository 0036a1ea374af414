/*
 * Draws two strips of tappable cards for a book page, one for persons and one for courses, from
 * the `listData` of the component passed in. Both put their content in a `MeasuredSection`, which
 * ties the drawn box to the handle's measured position. A tap on a card goes to `openCardLink`
 * with the item's link and a fixed operation text. They differ on an empty list: the person
 * section leaves an empty box, while the course section still shows its heading.
 */
import { cssW } from '@/core/screen/designUnits';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { Component } from '../models/Component';
import type { SectionHandle } from '../state/AnchorTabs';
import { MeasuredSection } from './MeasuredSection';
import { openCardLink } from './openLinks';
import styles from './PersonAndCourse.module.css';

interface Props {
  handle: SectionHandle;
  component: Component;
}

/** The persons of the book, portrait, name and a short line each; no persons take no space. */
export function BookDetailPerson({ handle, component }: Props) {
  // The outer box is rendered even for an empty list, so the handle still has an element to
  // measure.
  const items = component.listData;
  return (
    <MeasuredSection handle={handle} kind="BookDetailPerson">
      {items.length > 0 && (
        <>
          <h3 className={styles.personTitle}>{component.title ?? ''}</h3>
          <div className={styles.personStrip}>
            {items.map((item, i) => (
              <div key={i} className={styles.person} onClick={() => openCardLink(item.jumpTo, '作者卡片')}>
                <PlaceholderImage url={item.pic ?? ''} width={cssW(55)} height={cssW(74)} fit="cover" />
                <div className={styles.personText}>
                  <span className={styles.personName}>{item.title ?? ''}</span>
                  {item.content ? <span className={styles.personLine}>{item.content}</span> : null}
                </div>
              </div>
            ))}
          </div>
        </>
      )}
    </MeasuredSection>
  );
}

/** "课程学习": one card per course; a single card takes the strip less its insets. */
export function BookDetailClass({ handle, component }: Props) {
  const items = component.listData;
  // Worked out once for the whole strip: one course gives 343 design units, two or more give 323
  // each.
  const cardWidth = cssW(items.length === 1 ? 343 : 323);
  return (
    <MeasuredSection handle={handle} kind="BookDetailClass">
      <h3 className={styles.courseTitle}>课程学习</h3>
      <div className={styles.courseStrip}>
        {items.map((item, i) => (
          <div
            key={i}
            className={styles.course}
            style={{ width: cardWidth }}
            onClick={() => openCardLink(item.jumpTo, '课程学习')}
          >
            <PlaceholderImage url={item.pic ?? ''} width={cssW(86)} height={cssW(104)} fit="cover" />
            <div className={styles.courseText}>
              <span className={styles.courseName}>{item.title ?? ''}</span>
              <span className={styles.courseLine}>{item.content ?? ''}</span>
            </div>
          </div>
        ))}
      </div>
    </MeasuredSection>
  );
}
