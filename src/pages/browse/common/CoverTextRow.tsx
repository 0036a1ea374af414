import type { ReactNode } from 'react';
import { cssW } from '@/core/screen/designUnits';
import styles from './CoverTextRow.module.css';

/** A book cover with its name (two lines), introduction (two lines) and author (one line). */
export function CoverTextRow({
  cover,
  name,
  intro,
  author,
  nameSize,
}: {
  cover: ReactNode;
  name: string;
  intro: string;
  author: string;
  /** Design units. */
  nameSize: number;
}) {
  return (
    <div className={styles.row}>
      {cover}
      <div className={styles.texts}>
        <div className={styles.name} style={{ fontSize: cssW(nameSize) }}>
          {name}
        </div>
        <div className={styles.intro}>{intro}</div>
        <div className={styles.author}>{author}</div>
      </div>
    </div>
  );
}
