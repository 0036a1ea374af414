/**
 * Phones draw scrollbars over the content and only while scrolling; a desktop browser gives
 * every scrolling box inside the frame a bar of its own that takes room from the layout. The
 * frame's document is of our origin, so the harness hides them there, as the phone would.
 */
const PHONE_SCROLLBARS = `*, *::before, *::after { scrollbar-width: none; }
*::-webkit-scrollbar { display: none; }`;

export function hideDesktopScrollbars(frame: HTMLIFrameElement): void {
  const doc = frame.contentDocument;
  if (!doc?.head || doc.querySelector('style[data-harness-phone]')) return;
  const style = doc.createElement('style');
  style.dataset.harnessPhone = '';
  style.textContent = PHONE_SCROLLBARS;
  doc.head.append(style);
}
