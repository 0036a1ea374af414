/*
 * Draws one theme book list as a card that is a single tap target: title and description above a
 * row of cover slots. Pictures come from `pics` by position, and the count of further books lies
 * over the last slot's picture.
 */
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import { surplusCount, type HomeSubjectBookListElement } from './models/HomeSubjectBookModel';
import styles from './HomeSubjectBookItemWidget.module.css';

/**
 * Fixed at four, so a shorter list keeps its empty boxes and pictures from the fifth on are not
 * drawn.
 */
const SLOTS = [0, 1, 2, 3];

/** One theme book list: title, description and up to four covers, the fourth with "+n". */
export function HomeSubjectBookItemWidget({
  item,
  onTap,
}: {
  item: HomeSubjectBookListElement;
  onTap: () => void;
}) {
  // "12" gives 12 and shows "+12"; "0" gives null and shows no overlay.
  const more = surplusCount(item.surplus);
  return (
    <div className={styles.card} role="link" onClick={onTap} data-testid="subject-card">
      <div className={styles.title}>{item.title}</div>
      <div className={styles.desc}>{item.desc}</div>
      <div className={styles.covers}>
        {SLOTS.map((slot) => {
          // Undefined past the end of `pics`: with two pictures, slots 2 and 3 stay empty, and no
          // "+n" appears whatever `surplus` says.
          const pic = item.pics[slot];
          return (
            <div key={slot} className={styles.slot} data-testid="subject-slot">
              {pic !== undefined && (
                <div className={styles.cover}>
                  <PlaceholderImage url={pic} width="100%" height="100%" fit="cover" fade={false} />
                  {slot === 3 && more !== null && (
                    <div className={styles.overlay} data-testid="subject-surplus">
                      +{more}
                    </div>
                  )}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
