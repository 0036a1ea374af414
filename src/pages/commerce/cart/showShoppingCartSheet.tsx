import type { ArticleQualityModel } from '../ArticleQualityModel';
import { showModalBottomSheet } from '@/ui/sheet';
import { ShoppingCartSheet } from './ShoppingCartSheet';
import { ShoppingCartSheetState } from './ShoppingCartSheetState';

/** Opens the sheet as high as its panel, not draggable; resolves once it has closed. */
export async function showShoppingCartSheet(articleQualityModel: ArticleQualityModel): Promise<void> {
  const state = new ShoppingCartSheetState(articleQualityModel);
  const sheet = showModalBottomSheet(() => <ShoppingCartSheet state={state} />);
  state.start();
  await sheet.result;
  state.dispose();
}
