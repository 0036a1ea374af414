/**
 * What of server HTML may become a view. Elements on the drop list vanish with everything inside
 * them (scripts, embedded documents, forms' controls, SVG and MathML with their own script and
 * link models); elements on the keep list become the same element; any other element is
 * unwrapped, so its text still shows.
 */
const KEPT_TAGS = new Set([
  'a',
  'abbr',
  'article',
  'aside',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

const DROPPED_TAGS = new Set([
  'applet',
  'audio',
  'base',
  'button',
  'canvas',
  'datalist',
  'dialog',
  'embed',
  'frame',
  'frameset',
  'head',
  'iframe',
  'input',
  'link',
  'math',
  'meta',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'option',
  'picture',
  'portal',
  'script',
  'select',
  'slot',
  'source',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  'video',
]);

/** Table parts whose whitespace-only text children the DOM does not allow. */
export const TABLE_CONTAINERS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);

export type TagFate = 'keep' | 'drop' | 'unwrap';

export function tagFate(element: Element): TagFate {
  // Elements outside the HTML namespace (inside svg/math) never count as their HTML namesakes.
  if (element.namespaceURI !== 'http://www.w3.org/1999/xhtml') return 'drop';
  const tag = element.localName;
  if (DROPPED_TAGS.has(tag)) return 'drop';
  return KEPT_TAGS.has(tag) ? 'keep' : 'unwrap';
}

/** The text a reader sees: text nodes outside dropped elements, in document order. */
export function visibleText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.nodeValue ?? '';
  if (node.nodeType === Node.ELEMENT_NODE && tagFate(node as Element) === 'drop') return '';
  let text = '';
  for (const child of node.childNodes) text += visibleText(child);
  return text;
}
