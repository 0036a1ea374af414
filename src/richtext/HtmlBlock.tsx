import { useMemo, type CSSProperties } from 'react';
import { FontMultipleContext, useFontMultiple } from './fontMultiple';
import { BLOCK_ATTRIBUTE } from './links';
import { renderHtml, type RenderOptions } from './renderTree';
import styles from './HtmlBlock.module.css';

export interface HtmlBlockProps extends RenderOptions {
  data: string;
  fontMultiple: number;
}

/**
 * One block of server HTML. The converted tree depends on the HTML and the keyword only; the
 * font multiple is a CSS variable on the root, so a font step restyles the text in place and
 * keeps its text nodes (and any selection in them).
 */
export function HtmlBlock({ data, fontMultiple, variant, search, keyword }: HtmlBlockProps) {
  const multiple = useFontMultiple(fontMultiple);
  const content = useMemo(
    () => renderHtml(data, { variant, search, keyword }),
    [data, variant, search, keyword],
  );
  return (
    <FontMultipleContext value={multiple}>
      <div
        className={styles.block}
        data-testid="html-block"
        {...{ [BLOCK_ATTRIBUTE]: '' }}
        style={{ '--font-multiple': multiple } as CSSProperties}
      >
        {content}
      </div>
    </FontMultipleContext>
  );
}
