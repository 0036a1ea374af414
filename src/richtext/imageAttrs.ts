import { DESIGN_WIDTH } from '@/core/screen/designUnits';
import { tagFate } from './allowlist';
import { parseInlineStyle, plainNumber } from './inlineCss';

export type ImageAlignment = 'start' | 'center' | 'end';

/** What a picture block draws, read from one img element. */
export interface HtmlImageData {
  /** The address as the server wrote it ("" when absent); handed to the preview unchanged. */
  src: string;
  /** A host link opened on tap; "" for none. */
  link: string;
  /** The box width in design widths (375 = the full design width). */
  width: number;
  /** Space below the box, a plain number scaled by the radius factor; undefined for none. */
  bottomMargin?: number;
  alignment: ImageAlignment;
}

// Server values outside these ranges would draw an invisible, overflowing or overlapping box.
const MIN_PERCENT = 1;
const MAX_PERCENT = 100;
const MAX_BOTTOM_MARGIN = 200;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

function boxWidth(percent: string | null): number {
  if (percent === null || percent.trim() === '') return DESIGN_WIDTH;
  const value = Number(percent);
  // A value that is not a number keeps the full width, as a picture without the attribute does.
  if (!Number.isFinite(value)) return DESIGN_WIDTH;
  return (clamp(value, MIN_PERCENT, MAX_PERCENT) / 100) * DESIGN_WIDTH;
}

export function imageAlignment(className: string): ImageAlignment {
  if (className.includes('align_center')) return 'center';
  if (className.includes('align_right')) return 'end';
  return 'start';
}

function linkOf(image: Element): string {
  const parentHref = image.parentElement?.getAttribute('href') ?? '';
  if (parentHref !== '') return parentHref;
  return image.getAttribute('href') ?? '';
}

export function readImage(image: Element): HtmlImageData {
  const margin = plainNumber(parseInlineStyle(image.getAttribute('style'))['margin-bottom']);
  return {
    src: image.getAttribute('src') ?? '',
    link: linkOf(image),
    width: boxWidth(image.getAttribute('data-width-percent')),
    bottomMargin: margin === undefined ? undefined : Math.min(margin, MAX_BOTTOM_MARGIN),
    alignment: imageAlignment(image.getAttribute('class') ?? ''),
  };
}

function isShown(image: Element, within: Element): boolean {
  for (let node: Element | null = image; node && node !== within; node = node.parentElement) {
    if (tagFate(node) === 'drop') return false;
  }
  return true;
}

/** The pictures of an element that would be drawn, depth first in document order. */
export function imagesIn(element: Element): HtmlImageData[] {
  return [...element.querySelectorAll('img')].filter((image) => isShown(image, element)).map(readImage);
}
