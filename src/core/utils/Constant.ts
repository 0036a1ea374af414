/** Asset addresses, resolved against the build's base so they hold under any serving path. */
function assetBase(): string {
  const base = import.meta.env.BASE_URL;
  return base === './' || base === '' ? '' : base.endsWith('/') ? base : `${base}/`;
}

export const Constant = {
  getImageUril(name: string, { imageHouzhui = 'webp' }: { imageHouzhui?: string } = {}): string {
    return `${assetBase()}lib/assets/images/${name}.${imageHouzhui}`;
  },
};
