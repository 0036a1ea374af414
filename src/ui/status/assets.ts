/** Addresses of the bundled pictures and animations, relative to the bundle's base. */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

export const Assets = {
  tips: 'lib/assets/images/tips.webp',
  noNetwork: 'lib/assets/images/no_network.webp',
  appbarBack: 'lib/assets/images/appbar_back.webp',
  placeholder: 'lib/assets/images/placeholder.webp',
  shareBlack: 'lib/assets/images/right_top_share_black.webp',
  loadingAnimation: 'lib/assets/animations/public_loading_tovara.json',
} as const;
