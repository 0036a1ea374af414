/*
 * Draws the e-book catalogue that CatalogListState fetches, as foldable sections when there is a
 * chapter tree and as plain titles otherwise. The widget follows the state for the answer, while
 * each section follows its own notifier for folding. Taps on a row go to the state, which checks
 * the sign-in and then opens the chapter or offers the purchase; taps on an arrow go to the
 * section.
 */
import { useState } from 'react';
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { Constant } from '@/core/utils/Constant';
import { CommonDialogManager } from '@/ui/common/CommonDialogManager';
import { cssW } from '@/core/screen/designUnits';
import type { EpubChapterResList } from '../models/EbookDetailModel';
import { CatalogListState, type CatalogArgs, type CatalogSection } from './CatalogListState';
import styles from './CatalogListWidget.module.css';

/** The "目录" tab: collapsible sections with sticky headers, or the flat titles, or nothing. */
export function CatalogListWidget(props: CatalogArgs) {
  // The dialog is passed in as a callback, so the state decides when to ask without knowing how
  // the question is shown.
  const state = useOwnedState(
    () => new CatalogListState(props, (buy) => CommonDialogManager.showTwoButtonDialog(buy)),
  );
  useNotifier(state.changes);

  // The state fills either the sections or the flat titles, never both, so the order of these
  // checks hides nothing.
  if (state.sections.length > 0) {
    return (
      <div className={styles.page} data-testid="catalog-list">
        {state.sections.map((section, i) => (
          <SectionView key={i} section={section} first={i === 0} state={state} />
        ))}
      </div>
    );
  }
  if (state.flatTitles && state.flatTitles.length > 0) {
    return (
      <div className={styles.page} data-testid="catalog-flat">
        {state.flatTitles.map((title, i) => (
          <div key={i} className={`${styles.flatRow} ${i === 0 ? styles.first : ''}`}>
            <span className={styles.flatTitle}>{title}</span>
          </div>
        ))}
      </div>
    );
  }
  // Reached while the answer is pending, after a failure or an undecodable answer, and when the
  // book has neither chapters nor titles.
  return <div className={styles.page} data-testid="catalog-empty" />;
}

function SectionView({
  section,
  first,
  state,
}: {
  section: CatalogSection;
  first: boolean;
  state: CatalogListState;
}) {
  // toggle() changes the section in place, so its props look the same to React; this subscription
  // is what redraws the fold.
  useNotifier(section.changes);
  // `items` is already flattened, so folding removes every descendant at once: for 1 > 1.1 > 1.1.1
  // both lower rows go and the header stays.
  return (
    <section className={styles.section}>
      <div className={styles.header}>
        <CatalogItemWidget
          first={first}
          hasChildren={section.items.length > 0}
          chapter={section.header}
          onExpand={() => section.toggle()}
          onOpen={() => state.tap(section.header)}
        />
      </div>
      {section.expanded &&
        section.items.map((chapter, i) => (
          <CatalogItemWidget
            key={i}
            first={false}
            hasChildren={false}
            chapter={chapter}
            onOpen={() => state.tap(chapter)}
          />
        ))}
    </section>
  );
}

interface RowProps {
  first: boolean;
  hasChildren: boolean;
  chapter: EpubChapterResList;
  onExpand?: () => void;
  onOpen: () => void;
}

function CatalogItemWidget({ first, hasChildren, chapter, onExpand, onOpen }: RowProps) {
  // Drives the arrow picture only; the rows follow section.expanded. Both start as true and flip
  // together in the arrow's click, so folding a section from elsewhere would leave the arrow out
  // of step.
  const [open, setOpen] = useState(true);
  const locked = chapter.isLocked;
  // Only top chapters fold. Deeper ones show no arrow even if they have children of their own.
  const showArrow = hasChildren && chapter.level === 1;
  // The indent is 16 units plus 20 for each level below the top, so a level 3 row starts at 16 +
  // 40 = 56.
  return (
    <div
      className={`${styles.row} ${first ? styles.first : ''}`}
      style={{ paddingLeft: `calc(16 * var(--w) + ${cssW((chapter.level - 1) * 20)})` }}
      onClick={onOpen}
      data-testid="catalog-row"
      data-level={chapter.level}
      data-chapter={chapter.chapterId ?? ''}
    >
      <div className={styles.line}>
        <span
          className={styles.arrow}
          onClick={
            showArrow
              ? (event) => {
                  // Without this the click would also reach the row's onClick and open the
                  // chapter. A row without an arrow has no handler here, so a tap on that spot
                  // does open it.
                  event.stopPropagation();
                  setOpen(!open);
                  onExpand?.();
                }
              : undefined
          }
          data-testid={showArrow ? 'catalog-arrow' : undefined}
        >
          {showArrow && <img src={Constant.getImageUril(open ? 'catalog_open' : 'catalog_close')} alt="" />}
        </span>
        <span className={`${styles.name} ${locked ? styles.locked : ''}`}>{chapter.chapterName ?? ''}</span>
        <span className={styles.end}>
          <img
            className={locked ? styles.lock : styles.enter}
            src={Constant.getImageUril(locked ? 'lock' : 'enter')}
            alt=""
          />
        </span>
      </div>
    </div>
  );
}
