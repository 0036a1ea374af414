import type { CSSProperties } from 'react';
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import styles from './ShareIconButton.module.css';

export interface ShareIconButtonProps {
  label: string;
  /** The picture's name under "lib/assets/images/". */
  icon: string;
  /** The icon's side and its gap to the label, in design units. */
  iconSize: number;
  gap: number;
  onTap: () => void;
}

/** A share target: its icon over its 12-unit label. */
export function ShareIconButton({ label, icon, iconSize, gap, onTap }: ShareIconButtonProps) {
  const size = { '--icon': cssW(iconSize), '--gap': cssW(gap) } as CSSProperties;
  return (
    <button type="button" className={styles.button} style={size} onClick={onTap}>
      <img className={styles.icon} src={Constant.getImageUril(icon)} alt="" />
      {label}
    </button>
  );
}
