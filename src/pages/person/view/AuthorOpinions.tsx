import { Constant } from '@/core/utils/Constant';
import { cssW } from '@/core/screen/designUnits';
import { SectionHeader } from '../common/SectionHeader';
import styles from './PersonageDetail.module.css';

interface Props {
  points: readonly string[];
  /** The space below the strip depends on whether the tab bar follows. */
  tabBarShown: boolean;
  onTap: (index: number) => void;
}

/** "作者观点": one card per opinion in a sideways strip. */
export function AuthorOpinions({ points, tabBarShown, onTap }: Props) {
  return (
    <div
      className={styles.opinions}
      style={{ marginBottom: cssW(tabBarShown ? 18 : 44) }}
      data-testid="person-opinions"
    >
      <SectionHeader title="作者观点" />
      <div className={styles.opinionStrip}>
        {points.map((point, i) => (
          <div key={i} className={styles.opinionCard} onClick={() => onTap(i)} data-testid="opinion-card">
            <img className={styles.quote} src={Constant.getImageUril('point_quote_in_article')} alt="" />
            <div className={styles.point}>{point}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
