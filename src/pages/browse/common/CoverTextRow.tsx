import { cssW } from '@/core/screen/designUnits';
import { ProductBookCover } from '@/ui/common/ProductBookCover';
import styles from './CoverTextRow.module.css';

/**
 * An 80 by 108 framed book cover with its name (two lines), introduction (two lines) and author
 * (one line).
 */
export function CoverTextRow({
  coverUrl,
  label,
  rank,
  name,
  intro,
  author,
  nameSize,
}: {
  coverUrl: string;
  /** The tag on the cover. */
  label: string;
  /** 0 to 2 puts a ranking badge on the cover. */
  rank?: number;
  name: string;
  intro: string;
  author: string;
  /** Design units. */
  nameSize: number;
}) {
  return (
    <div className={styles.row}>
      <ProductBookCover
        url={coverUrl}
        fit="fill"
        label={label}
        rank={rank}
        width={80}
        height={108}
        borderWidth={1}
      />
      <div className={styles.texts}>
        <div className={styles.name} style={{ fontSize: cssW(nameSize) }}>
          {name}
        </div>
        <div className={styles.intro}>{intro}</div>
        <div className={styles.author}>{author}</div>
      </div>
    </div>
  );
}
