import { useRef } from 'react';
import { cssW } from '@/core/screen/designUnits';
import type { SectionHandle } from '../state/AnchorTabs';
import { useMeasureOnce } from './measure';
import { selectionDisabledProps } from '@/selection';
import styles from './sections.module.css';

interface Props {
  handle: SectionHandle;
  title: string;
  /** Height in design units of the section this stands for. */
  height: number;
  kind: string;
}

/** A section of the right size that measures itself like the real one it stands for. */
export function PlaceholderSection({ handle, title, height, kind }: Props) {
  const ref = useRef<HTMLElement>(null);
  useMeasureOnce(handle, ref);
  return (
    <section
      ref={ref}
      className={styles.section}
      style={{ height: cssW(height) }}
      data-testid={`book-section-${handle.locationId}`}
      data-kind={kind}
      // Of the sections only the editor's choice text can be selected.
      {...(kind === 'EditorChoiceComponent' ? {} : selectionDisabledProps)}
    >
      <h3 className={styles.title}>{title}</h3>
    </section>
  );
}

/** The comment anchor: an empty, measured line just below the last section. */
export function CommentAnchor({ handle }: { handle: SectionHandle }) {
  const ref = useRef<HTMLDivElement>(null);
  useMeasureOnce(handle, ref);
  return <div ref={ref} data-testid="book-comment-anchor" />;
}
