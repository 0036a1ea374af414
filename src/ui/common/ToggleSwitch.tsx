import styles from './ToggleSwitch.module.css';

interface Props {
  /** The position shown; a tap asks for the other one and leaves showing it to the owner. */
  checked: boolean;
  onChange(next: boolean): void;
  label: string;
  testId?: string;
}

/** An on/off switch, black when on. It moves only when its owner changes `checked`. */
export function ToggleSwitch({ checked, onChange, label, testId }: Props) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={`${styles.switch} ${checked ? styles.on : ''}`}
      onClick={() => onChange(!checked)}
      data-testid={testId}
    >
      <span className={styles.knob} />
    </button>
  );
}
