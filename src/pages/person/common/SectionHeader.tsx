import { NativeManager } from '@/core/bridge/NativeManager';
import { Constant } from '@/core/utils/Constant';
import styles from './SectionHeader.module.css';

/** A tap handler that opens a host page; an entry without a link sends "". */
export const openLink = (link: string | undefined) => () => NativeManager.jumpNative(link ?? '');

interface Props {
  title: string;
  /** "1" shows the more arrow. */
  thereMore?: string | undefined;
  moreLink?: string | undefined;
  moreTestId?: string;
}

/** A tab section's title with the more arrow at the right, both on one bottom line. */
export function SectionHeader({ title, thereMore, moreLink, moreTestId }: Props) {
  return (
    <div className={styles.header}>
      <div className={styles.title}>{title}</div>
      {thereMore === '1' && (
        <img
          className={styles.more}
          src={Constant.getImageUril('more')}
          alt="更多"
          onClick={openLink(moreLink)}
          data-testid={moreTestId}
        />
      )}
    </div>
  );
}
