/*
 * Keeps the chosen segment in its own state, so a parent learns of changes through `onChanged` but
 * can't set the segment.
 */
import { useState } from 'react';
import styles from './CustomSwitchWidget.module.css';

/**
 * The order is the reported index: 0 for "最新", 1 for "最热".
 */
const SEGMENTS = ['最新', '最热'];

/** The newest/hottest switch; it starts on "最新" and reports a change of segment. */
export function CustomSwitchWidget({ onChanged }: { onChanged: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.track} role="radiogroup">
      {SEGMENTS.map((text, index) => (
        <div
          key={text}
          role="radio"
          aria-checked={index === selected}
          className={`${styles.segment} ${index === selected ? styles.selected : ''}`}
          onClick={() => {
            if (index === selected) return;
            setSelected(index);
            onChanged(index);
          }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}
