import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Constant } from '@/core/utils/Constant';
import styles from './CommonExtendedText.module.css';
import { measureAfterLayout } from './observeResize';

export interface CommonExtendedTextProps {
  text: string;
  style?: CSSProperties;
  /** The word after the "…", such as "查看全文". */
  overflowText: string;
  overflowStyle?: CSSProperties;
  maxLines: number;
  /** What the cleared end of the last line is painted with. */
  background?: string;
  /** The arrow picture after the overflow word ("right" when absent). */
  arrow?: string;
}

/**
 * A text cut after `maxLines` lines. When it is cut, a marker of "…", the overflow word and an
 * arrow covers the end of the last line; a text that fits shows no marker.
 */
export function CommonExtendedText(props: CommonExtendedTextProps) {
  const { text, style, overflowText, overflowStyle, maxLines, background = '#fff', arrow = 'right' } = props;
  const textRef = useRef<HTMLDivElement>(null);
  const [cutLineHeight, setCutLineHeight] = useState<number | null>(null);

  useLayoutEffect(() => {
    const el = textRef.current;
    if (!el) return;
    const measure = () => {
      const cut = el.scrollHeight > el.clientHeight + 1;
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || el.clientHeight / maxLines;
      setCutLineHeight(cut ? lineHeight : null);
    };
    return measureAfterLayout([el], measure);
  }, [text, maxLines]);

  return (
    <div className={styles.box}>
      <div
        ref={textRef}
        className={styles.text}
        style={{ ...style, WebkitLineClamp: maxLines }}
        data-testid="extended-text"
      >
        {text}
      </div>
      {cutLineHeight !== null && (
        <div
          className={styles.marker}
          style={{ height: cutLineHeight, background }}
          data-testid="extended-marker"
        >
          <span className={styles.ellipsis}>…</span>
          <span style={overflowStyle}>{overflowText}</span>
          <img className={styles.arrow} src={Constant.getImageUril(arrow)} alt="" />
        </div>
      )}
    </div>
  );
}
