import type { PictureLoader } from './captchaPicture';

/** A picture loader for jsdom (no decoding there): hands out addresses and counts the open ones. */
export function fakePictureLoader(decodes = true) {
  const open = new Set<string>();
  let next = 1;
  const loader: PictureLoader = {
    open: () => {
      if (!decodes) return Promise.resolve(undefined);
      const url = `blob:fake/${next++}`;
      open.add(url);
      return Promise.resolve(url);
    },
    close: (url) => {
      open.delete(url);
    },
  };
  return { loader, open };
}
