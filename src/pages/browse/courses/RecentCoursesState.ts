import { moveNativePlayerToBottom } from '@/core/base/BaseListWidget';
import { NativeManager } from '@/core/bridge/NativeManager';
import { YearTabsState, type YearTabs } from '../years/YearTabsState';
import { bookShelfTabModelFromJson } from './BookShelfTabModel';
import { RecentCoursesList } from './RecentCoursesList';

export const COURSES_YEARS_PATH = '/micro-product-server/customer/v1/recentCourses/year';

/** Recent courses by year; every show of the page brings the host's player back, at the bottom. */
export class RecentCoursesState extends YearTabsState<RecentCoursesList> {
  override onPageShow(): void {
    NativeManager.sendEvent('NATIVEPLAYERSHOW', {});
    moveNativePlayerToBottom();
  }

  fetchYears() {
    return this.scope.get('years', COURSES_YEARS_PATH);
  }

  decodeYears(data: unknown): YearTabs {
    const years = bookShelfTabModelFromJson(data);
    // The server cannot choose the first tab here.
    return { labels: years.map(String), years, selectIndex: 0 };
  }

  makeList(year: number): RecentCoursesList {
    return new RecentCoursesList(year);
  }

  stripTop(): number {
    return 0;
  }
}
