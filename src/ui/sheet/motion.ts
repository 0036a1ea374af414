/** The longest of a computed list of CSS times ("0.25s, 100ms"), in ms. */
function longestMs(list: string): number {
  let longest = 0;
  for (const part of list.split(',')) {
    const text = part.trim();
    const value = Number.parseFloat(text);
    if (!Number.isFinite(value)) continue;
    longest = Math.max(longest, text.endsWith('ms') ? value : value * 1000);
  }
  return longest;
}

/**
 * Runs `done` once the element's current CSS animation or transition has ended, at once when it
 * has none (reduced motion, or no styles at all). A timer a little past the motion's length
 * stands in for an end event that never comes (a transition to the value it already had).
 * Returns a canceller.
 */
export function afterMotion(el: HTMLElement, kind: 'animation' | 'transition', done: () => void): () => void {
  const style = getComputedStyle(el);
  const ms =
    kind === 'animation'
      ? style.animationName === 'none'
        ? 0
        : longestMs(style.animationDuration) + longestMs(style.animationDelay)
      : longestMs(style.transitionDuration) + longestMs(style.transitionDelay);
  if (ms <= 0) {
    done();
    return () => undefined;
  }
  const eventName = kind === 'animation' ? 'animationend' : 'transitionend';
  let finished = false;
  const finish = (event?: Event) => {
    if (finished || (event && event.target !== el)) return;
    finished = true;
    cancel();
    done();
  };
  const timer = setTimeout(finish, ms + 100);
  el.addEventListener(eventName, finish);
  function cancel() {
    clearTimeout(timer);
    el.removeEventListener(eventName, finish);
  }
  return () => {
    finished = true;
    cancel();
  };
}
