/*
 * Draws three options in a row and hands the index of a tapped one to the owner. The shown index
 * comes from `useSelectedIndex`, fed with the owner's prop, and decides the style, icon and
 * `aria-checked` of each option.
 */
import { Constant } from '@/core/utils/Constant';
import { useSelectedIndex } from './useSelectedIndex';
import styles from './SegmentedControl.module.css';

/**
 * The position is the index passed to `onChanged`, so 极大 reports 2 and a reorder changes what
 * callers receive. The labels are also the React keys and must stay distinct.
 */
const LABELS = ['适中', '大号', '极大'];

export interface SegmentedControlProps {
  selectedIndex: number;
  onChanged: (index: number) => void;
}

/** The three-step font-size picker; every tap reports its index, the selected one's too. */
export function SegmentedControl({ selectedIndex, onChanged }: SegmentedControlProps) {
  const [selected, setSelected] = useSelectedIndex(selectedIndex);
  return (
    <div className={styles.box}>
      <div className={styles.line} />
      <div className={styles.options} role="radiogroup">
        {LABELS.map((label, index) => (
          <div
            key={label}
            role="radio"
            aria-checked={index === selected}
            className={`${styles.option} ${index === selected ? styles.selected : ''}`}
            onClick={() => {
              setSelected(index);
              onChanged(index);
            }}
          >
            <img
              className={styles.icon}
              src={Constant.getImageUril(index === selected ? 'font_change_select' : 'font_change_def')}
              alt=""
            />
            {label}
          </div>
        ))}
      </div>
    </div>
  );
}
