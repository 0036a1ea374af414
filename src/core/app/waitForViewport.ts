const CHECK_EVERY_MS = 10;

type Sized = Pick<Window, 'innerWidth' | 'innerHeight'>;

const hasSize = (win: Sized) => win.innerWidth > 0 && win.innerHeight > 0;

/** Resolves once the window reports a non-empty size; a WebView may start at 0 by 0. */
export function waitForViewport(win: Sized = window): Promise<void> {
  if (hasSize(win)) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!hasSize(win)) return;
      clearInterval(timer);
      resolve();
    }, CHECK_EVERY_MS);
  });
}
