import type { MouseEvent } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';

export const BLOCK_ATTRIBUTE = 'data-html-block';
export const ANCHOR_ATTRIBUTE = 'data-anchor';

/** Server ids become a data attribute: they could clash with the page's own ids or globals. */
export function anchorProps(element: Element): Record<string, string> {
  const name = element.getAttribute('id') || element.getAttribute('name');
  return name ? { [ANCHOR_ATTRIBUTE]: name } : {};
}

function anchorName(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}

/** Scrolls to the element of the same block that carries the fragment's name. */
function scrollWithinBlock(from: Element, fragment: string): void {
  const name = anchorName(fragment);
  if (name === '') return;
  const block = from.closest(`[${BLOCK_ATTRIBUTE}]`);
  if (!block) return;
  for (const target of block.querySelectorAll(`[${ANCHOR_ATTRIBUTE}]`)) {
    if (target.getAttribute(ANCHOR_ATTRIBUTE) === name) {
      target.scrollIntoView({ block: 'start' });
      return;
    }
  }
}

/**
 * A tapped server link. Anchors carry no href, so the WebView never navigates: "#" links scroll
 * inside their own block, every other link (or none, as "") goes to the host unchanged.
 */
export function tapLink(event: MouseEvent<Element>, href: string): void {
  event.preventDefault();
  if (href.startsWith('#')) scrollWithinBlock(event.currentTarget, href.slice(1));
  else NativeManager.jumpNative(href);
}
