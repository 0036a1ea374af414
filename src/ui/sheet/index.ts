export { showModalBottomSheet, type SheetHandle, type SheetOptions } from './showModalBottomSheet';
export { showActionSheet, type ActionSheetOptions, type SheetAction } from './showActionSheet';
