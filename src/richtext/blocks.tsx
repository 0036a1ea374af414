import { createElement, use } from 'react';
import { ArticleQuote } from './ArticleQuote';
import { tagFate, visibleText } from './allowlist';
import { FontMultipleContext } from './fontMultiple';
import { findKeywordHit } from '@/core/utils/SearchUtil';
import { CopyGap } from '@/selection/CopyGap';
import { HtmlImage } from './HtmlImage';
import { imagesIn, readImage } from './imageAttrs';
import { anchorProps } from './links';
import { renderChildren, type WalkContext } from './renderTree';
import { blockCss, designWidth, gapHeight, headingStyle, paragraphStyle } from './styleRules';
import styles from './HtmlBlock.module.css';

interface BlockProps {
  element: Element;
  context: WalkContext;
}

/**
 * A paragraph. One that holds pictures draws only its pictures, in a column padded by its
 * margins; any other draws its text, with the keyword hit of its visible text marked.
 */
export function Paragraph({ element, context }: BlockProps) {
  const { variant, search, keyword } = context.options;
  const style = paragraphStyle(element, variant);
  const images = imagesIn(element);
  if (images.length > 0) {
    const { left, right, top, bottom } = style.margin;
    return (
      <div
        className={styles.pictures}
        style={{
          padding: [top, right, bottom, left].map(designWidth).join(' '),
        }}
      >
        {images.map((image, index) => (
          <HtmlImage key={index} image={image} />
        ))}
      </div>
    );
  }
  const marks = variant === 'article' && search && keyword;
  const hit = marks ? findKeywordHit(visibleText(element), search, keyword) : null;
  return (
    <>
      <p style={blockCss(style)} {...anchorProps(element)}>
        {renderChildren(element, { options: context.options, paragraph: { hit, offset: 0 } })}
        <br />
      </p>
      <CopyGap height={gapHeight(style)} />
    </>
  );
}

/** A heading: its own sizes, never a keyword mark. */
export function Heading({ element, context }: BlockProps) {
  const style = headingStyle(element, context.options.variant);
  const children = renderChildren(element, {
    options: context.options,
    paragraph: { hit: null, offset: 0 },
  });
  return (
    <>
      {createElement(element.localName, { style: blockCss(style), ...anchorProps(element) }, ...children)}
      <CopyGap height={gapHeight(style)} />
    </>
  );
}

export function Picture({ element }: { element: Element }) {
  return <HtmlImage image={readImage(element)} />;
}

/** A blockquote: the visible text of each child element, drawn by the article's quote block. */
export function QuoteFromElement({ element }: { element: Element }) {
  const fontMultiple = use(FontMultipleContext);
  const quotes = [...element.children]
    .filter((child) => tagFate(child) !== 'drop')
    .map((child) => visibleText(child));
  return <ArticleQuote quotes={quotes} fontMultiple={fontMultiple} />;
}
