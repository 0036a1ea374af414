import { useEffect, useState } from 'react';
import { eventBus } from '@/core/events/eventBus';
import { FontMultipleChange } from '@/core/events/records';
import { Constant } from '@/core/utils/Constant';
import { SearchUtil } from '@/core/utils/SearchUtil';
import styles from './articlePosters.module.css';

/**
 * A poster's summary box. It redraws on a font-size change of the article, but its text stays
 * at size 12: posters do not follow the article's font size.
 */
export function AbstractWidget({ summary }: { summary: string }) {
  const [fontMultiple, setFontMultiple] = useState<number | null>(null);
  useEffect(() => eventBus.on(FontMultipleChange, (event) => setFontMultiple(event.fontMultiple)), []);
  const text = SearchUtil.getTextSpanContent(summary, null, null)
    .map((span) => span.text)
    .join('');
  return (
    <div
      className={styles.abstract}
      data-testid="poster-abstract"
      data-font-multiple={fontMultiple ?? undefined}
    >
      <div className={styles.abstractText}>{text}</div>
      <img className={styles.cornerTop} src={Constant.getImageUril('triangle_top')} alt="" />
      <img className={styles.cornerBottom} src={Constant.getImageUril('triangle_bottom')} alt="" />
    </div>
  );
}
