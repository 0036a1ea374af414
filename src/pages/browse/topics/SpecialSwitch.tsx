/*
 * Offers the two sort orders as a pair of radio halves. The chosen half is held locally, starting
 * from `value`, and a tap on the other half moves the mark and then calls the callback for that
 * order.
 */
import { useSelectedIndex } from '@/ui/common/useSelectedIndex';
import type { SortType } from './HomeSpecialListWidget';
import styles from './SpecialSwitch.module.css';

/**
 * The numbers are the SortType values themselves, so `selected` is compared with 1 and 2, not with
 * array positions 0 and 1.
 */
const HALVES: readonly [SortType, string][] = [
  [1, '最新'],
  [2, '最热'],
];

/** The special topics' sort switch: 1 "最新", 2 "最热"; a tap on the selected half does nothing. */
export function SpecialSwitch({
  value,
  onNewest,
  onHottest,
}: {
  value: SortType;
  onNewest: () => void;
  onHottest: () => void;
}) {
  const [selected, setSelected] = useSelectedIndex(value);
  return (
    <div className={styles.box} role="radiogroup" data-testid="special-switch">
      {HALVES.map(([number, label]) => (
        <div
          key={number}
          role="radio"
          aria-checked={number === selected}
          className={`${styles.half} ${number === selected ? styles.selected : ''}`}
          onClick={() => {
            if (number === selected) return;
            setSelected(number);
            if (number === 1) onNewest();
            else onHottest();
          }}
        >
          {label}
        </div>
      ))}
    </div>
  );
}
