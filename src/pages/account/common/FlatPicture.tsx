import { useState } from 'react';
import { pictureUrl } from '@/core/utils/pictureUrl';
import styles from './FlatPicture.module.css';

interface Props {
  url: string;
  /** The plain colour that stands in while the picture loads or when it fails. */
  color: string;
  className?: string;
  onTap?: () => void;
  testId?: string;
}

/** A network picture cropped to fill, over a plain square of colour. */
export function FlatPicture({ url, color, className, onTap, testId }: Props) {
  const address = pictureUrl(url);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div
      className={`${styles.box} ${className ?? ''}`}
      style={{ background: color }}
      onClick={onTap}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
    >
      {address !== '' && failed !== address && (
        <img className={styles.picture} src={address} alt="" onError={() => setFailed(address)} />
      )}
    </div>
  );
}
