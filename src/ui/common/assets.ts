/** Address of a picture under the bundle's "lib/assets/images/", whatever path the host serves it from. */
export const assetImage = (name: string): string => `${import.meta.env.BASE_URL}lib/assets/images/${name}`;
