/*
 * Draws two labels with a divider between them and keeps the chosen index itself; the parent hears
 * of a change only through `onChanged`.
 */
import { useState } from 'react';
import styles from './SubjectSwichWidget.module.css';

const LABELS = ['最新', '最热'];

/** The theme book lists' sort switch: index 0 "最新", 1 "最热", starting on 0. */
export function SubjectSwichWidget({ onChanged }: { onChanged: (index: number) => void }) {
  // Has to match the list's starting order: `sortBy` turns index 0 into "2", the value `orderby`
  // begins with.
  const [selected, setSelected] = useState(0);
  const label = (index: number) => (
    <div
      role="radio"
      aria-checked={index === selected}
      className={`${styles.label} ${index === 1 ? styles.end : ''} ${index === selected ? styles.selected : ''}`}
      onClick={() => {
        // Without this, a tap on the current label would load the same order again.
        if (index === selected) return;
        setSelected(index);
        onChanged(index);
      }}
    >
      {LABELS[index]}
    </div>
  );
  return (
    <div className={styles.box} role="radiogroup" data-testid="subject-switch">
      {label(0)}
      <div className={styles.divider} />
      {label(1)}
    </div>
  );
}
