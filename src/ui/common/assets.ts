import { assetUrl } from '@/core/utils/Constant';

/** A picture under "lib/assets/images/" by its file name; new code uses Constant.getImageUril. */
export const assetImage = (name: string): string => assetUrl(`lib/assets/images/${name}`);
