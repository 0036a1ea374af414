import styles from './CustomTab.module.css';

export interface CustomTabProps {
  text: string;
  /** The box's height; the pill strip's label is 46 high. */
  height?: number;
}

/** A tab label: one centred line as wide as its text, fading out where it overflows. */
export function CustomTab({ text, height = 46 }: CustomTabProps) {
  return (
    <div className={styles.tab} style={{ height }}>
      <span className={styles.text}>{text}</span>
    </div>
  );
}
