export interface TextStyle {
  fontSize: number;
  fontWeight: number;
}

/**
 * The size of a text laid out left to right in the style, at most `maxLines` lines within
 * `maxWidth`: measured on a hidden element of the document, in CSS pixels.
 */
export function boundingTextSize(
  text: string,
  style: TextStyle,
  maxWidth: number,
  maxLines = 4,
): { width: number; height: number } {
  if (typeof document === 'undefined') return { width: 0, height: 0 };
  const probe = document.createElement('span');
  probe.textContent = text;
  probe.setAttribute('aria-hidden', 'true');
  probe.lang = document.documentElement.lang || 'zh-CN';
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    display: '-webkit-box',
    webkitBoxOrient: 'vertical',
    webkitLineClamp: String(maxLines),
    overflow: 'hidden',
    width: 'max-content',
    maxWidth: `${maxWidth}px`,
    direction: 'ltr',
    fontSize: `${style.fontSize}px`,
    fontWeight: String(style.fontWeight),
    whiteSpace: 'normal',
    wordBreak: 'break-all',
  });
  document.body.append(probe);
  const { width, height } = probe.getBoundingClientRect();
  probe.remove();
  return { width, height };
}
