/*
 * Turns server HTML into React nodes: the string is parsed into a separate document, then its
 * nodes are walked recursively, and an element is dropped, unwrapped, handed to a block component
 * or rebuilt as a plain tag, as tagFate and its name decide. The walk runs eagerly in document
 * order and passes one context object down. Inside a paragraph that order matters, because each
 * text node moves the shared offset from which the next one is matched against the keyword hit.
 */
import { createElement, Fragment, type MouseEvent, type ReactNode } from 'react';
import { TABLE_CONTAINERS, tagFate } from './allowlist';
import { Heading, Paragraph, Picture, QuoteFromElement } from './blocks';
import { splitAtHit, type Hit } from './highlight';
import { anchorProps, tapLink } from './links';
import { elementCss, type Variant } from './styleRules';
import styles from './HtmlBlock.module.css';

export interface RenderOptions {
  variant: Variant;
  search?: string;
  keyword?: string;
}

/** The state of one walk; inside a paragraph it also tracks where the keyword hit lies. */
export interface WalkContext {
  options: RenderOptions;
  paragraph?: { hit: Hit | null; offset: number };
}

/**
 * Parses server HTML inertly: a document made by DOMParser runs no script and loads nothing.
 * Its nodes are then turned into React elements by `renderChildren`, which copies no attribute
 * and no markup as such: only text (escaped by React) and the styles and props built here.
 */
export function parseHtml(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

export function renderHtml(html: string, options: RenderOptions): ReactNode {
  return renderChildren(parseHtml(html), { options });
}

/**
 * Inside a paragraph, offset counts the characters already walked: for the text nodes "ab" and
 * "cde" the starts are 0 and 2, and 5 is left for whatever follows. It moves on even when the node
 * holds no marked piece.
 */
function renderText(text: string, context: WalkContext, key: number): ReactNode {
  const paragraph = context.paragraph;
  if (!paragraph) return text;
  const pieces = splitAtHit(text, paragraph.offset, paragraph.hit);
  paragraph.offset += text.length;
  if (pieces.length === 1 && !pieces[0]?.marked) return text;
  return (
    <Fragment key={key}>
      {pieces.map((piece, index) =>
        piece.marked ? (
          <span key={index} className={styles.keyword} data-testid="keyword">
            {piece.text}
          </span>
        ) : (
          piece.text
        ),
      )}
    </Fragment>
  );
}

export function renderChildren(parent: Node, context: WalkContext): ReactNode[] {
  // Blank text between rows or cells is left out, since React warns about whitespace nodes
  // directly inside table parts.
  const skipBlankText =
    parent.nodeType === Node.ELEMENT_NODE && TABLE_CONTAINERS.has((parent as Element).localName);
  const nodes: ReactNode[] = [];
  parent.childNodes.forEach((child, index) => {
    if (child.nodeType === Node.TEXT_NODE) {
      const text = child.nodeValue ?? '';
      if (!(skipBlankText && text.trim() === '')) nodes.push(renderText(text, context, index));
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      nodes.push(renderElement(child as Element, context, index));
    }
  });
  return nodes;
}

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

function renderElement(element: Element, context: WalkContext, key: number): ReactNode {
  const fate = tagFate(element);
  if (fate === 'drop') return null;
  if (fate === 'unwrap') return <Fragment key={key}>{renderChildren(element, context)}</Fragment>;

  const tag = element.localName;
  // The paragraph and heading components are used just where no paragraph state exists yet; deeper
  // in, the same tags fall through to the plain element below and the running offset carries on.
  if (tag === 'p' && !context.paragraph) {
    return <Paragraph key={key} element={element} context={context} />;
  }
  if (HEADINGS.has(tag) && !context.paragraph) {
    return <Heading key={key} element={element} context={context} />;
  }
  if (tag === 'img') return <Picture key={key} element={element} />;
  if (tag === 'blockquote') return <QuoteFromElement key={key} element={element} />;
  if (tag === 'br' || tag === 'hr') return createElement(tag, { key });

  const props: Record<string, unknown> = { key, style: elementCss(element), ...anchorProps(element) };
  if (tag === 'a') {
    const href = element.getAttribute('href') ?? '';
    Object.assign(props, {
      role: 'link',
      tabIndex: 0,
      className: styles.link,
      'data-testid': 'html-link',
      onClick: (event: MouseEvent<Element>) => tapLink(event, href),
    });
  }
  if (tag === 'td' || tag === 'th') {
    // A missing attribute becomes 0 and fails the range, as do "1", "2.5" and "100"; "3" passes
    // and is set as the number 3.
    for (const span of ['colspan', 'rowspan']) {
      const value = Number(element.getAttribute(span));
      if (Number.isInteger(value) && value > 1 && value < 100)
        props[span === 'colspan' ? 'colSpan' : 'rowSpan'] = value;
    }
  }
  // Children are spread as arguments, so React asks for no keys on the plain strings among them.
  return createElement(tag, props, ...renderChildren(element, context));
}
