import { openJumpTo } from '@/core/base/openJumpTo';
import { NativeManager } from '@/core/bridge/NativeManager';
import type { ListElement } from './models/DayUpdateModel';

/** The three columns, by type 1 to 3: the tab labels and the analytics' column names. */
export const DAILY_COLUMNS = ['晨听', '午看', '夜读'] as const;

/** What the host's player does, as it reports it in "showStatusListener". */
export type ShowStatus = 'noPlaying' | 'showPause' | 'showPlaying';

/** The picture width of a row by column (design units). */
export function getPicWidth(type: number): number {
  return type === 2 ? 143 : type === 3 ? 115 : 80;
}

/** What a row draws: the host's status for the playing item, any unknown text as not playing. */
export function getShowStatus(isPlaying: boolean, showStatus: string): ShowStatus {
  if (!isPlaying) return 'noPlaying';
  return showStatus === 'showPause' || showStatus === 'showPlaying' ? showStatus : 'noPlaying';
}

/** The column's label for the analytics ("" for a column that is not one of the three). */
export function dailycolumnTypeOf(type: number): string {
  return DAILY_COLUMNS[type - 1] ?? '';
}

/** The noon column's first item (of the first day, or the first hottest row) is the large card. */
export function isNoonCard(type: number, positionNumber: number, groupIndex: number): boolean {
  return type === 2 && positionNumber === 0 && groupIndex === 0;
}

export function reportDaily(
  event: 'dailyColumnShow' | 'dailyColumnClick',
  type: number,
  item: ListElement,
  positionNumber: number,
): void {
  NativeManager.sensorsReport(event, {
    dailycolumn_type: dailycolumnTypeOf(type),
    content_id: item.kid,
    content_name: item.name,
    position_number: positionNumber,
    belong_page: '栏目列表页',
  });
}

/** A tap: the report, the host's player made ready (morning and noon), then the item's link. */
export function openDailyItem(type: number, item: ListElement, positionNumber: number): void {
  reportDaily('dailyColumnClick', type, item, positionNumber);
  if (type !== 3) NativeManager.sendEvent('initPlayAudio', {});
  openJumpTo(item.jumpTo);
}
