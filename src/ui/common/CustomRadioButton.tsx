/*
 * Renders the options as a radio group whose selection is an index into `labels`. A tap on another
 * option moves the selection first and then reports it, while a parent can return to the first
 * option through the ref.
 */
import { useImperativeHandle, type Ref } from 'react';
import { useSelectedIndex } from './useSelectedIndex';
import styles from './CustomRadioButton.module.css';

export interface CustomRadioButtonHandle {
  /** Selects the first option without calling `onChanged`. */
  reset(): void;
}

export interface CustomRadioButtonProps {
  labels: string[];
  selectedIndex: number;
  onChanged: (index: number) => void;
  ref?: Ref<CustomRadioButtonHandle>;
}

/** A sideways-scrolling row of text options. Equal labels share the index of the first. */
export function CustomRadioButton({ labels, selectedIndex, onChanged, ref }: CustomRadioButtonProps) {
  const [selected, setSelected] = useSelectedIndex(selectedIndex);
  useImperativeHandle(ref, () => ({ reset: () => setSelected(0) }));

  return (
    <div className={styles.row} role="radiogroup">
      {labels.map((label, position) => {
        // With labels A, B, A the third option gets index 0: it lights up together with the first,
        // and tapping it reports 0. React keys therefore use the position, which stays unique.
        const index = labels.indexOf(label);
        const isSelected = index === selected;
        return (
          <span
            key={position}
            role="radio"
            aria-checked={isSelected}
            className={`${styles.option} ${isSelected ? styles.selected : ''}`}
            onClick={() => {
              // Tapping the selected option, or its duplicate, reports nothing.
              if (index === selected) return;
              setSelected(index);
              onChanged(index);
            }}
          >
            {label}
          </span>
        );
      })}
    </div>
  );
}
