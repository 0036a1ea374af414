import { YearPagedList } from '../years/YearPagedList';
import { recentCoursesListModelFromJson, type ListElement } from './RecentCoursesListModel';

export const COURSES_PAGE_PATH = '/micro-product-server/customer/v1/recentCourses/list';

/** One year of the recent courses, twelve to a page. */
export class RecentCoursesList extends YearPagedList<ListElement> {
  readonly path = COURSES_PAGE_PATH;

  decodePage(data: unknown): ListElement[] {
    return recentCoursesListModelFromJson(data).list;
  }
}
