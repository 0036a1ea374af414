/** Asset addresses, resolved against the build's base so they hold under any serving path. */
function assetBase(): string {
  const base = import.meta.env.BASE_URL;
  return base === './' || base === '' ? '' : base.endsWith('/') ? base : `${base}/`;
}

/** Address of a bundled file by its path in the bundle, e.g. "lib/assets/animations/x.json". */
export const assetUrl = (path: string): string => `${assetBase()}${path}`;

export const Constant = {
  /** Address of a bundled picture by its name under "lib/assets/images/". */
  // Kept names: "Uril" misspells "Url"; "imageHouzhui" is pinyin for the file suffix (后缀).
  getImageUril(name: string, { imageHouzhui = 'webp' }: { imageHouzhui?: string } = {}): string {
    return assetUrl(`lib/assets/images/${name}.${imageHouzhui}`);
  },
};
