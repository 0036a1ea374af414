import { NativeManager } from '@/core/bridge/NativeManager';

/** Both topic pages report their cards under the same two events, each with its own names. */
export interface TopicReportNames {
  readonly type: string;
  readonly belongPage: string;
}

export const SPECIAL_TOPIC_REPORT: TopicReportNames = { type: '特别专题', belongPage: '特别专题列表' };
export const THEME_BOOK_LIST_REPORT: TopicReportNames = { type: '主题书单', belongPage: '主题书单列表' };

export function reportTopic(
  event: 'specialTopicShow' | 'specialTopicClick',
  names: TopicReportNames,
  item: { readonly id: string; readonly title: string },
  position: number,
): void {
  NativeManager.sensorsReport(event, {
    specialTopic_Type: names.type,
    content_id: item.id,
    content_name: item.title,
    position_number: position,
    belong_page: names.belongPage,
  });
}
