import type { PersonageDetailModel } from '../models/PersonageDetailModel';

/** A list counts as present when it has entries, or when nothing was loaded to say otherwise. */
const present = (list: readonly unknown[] | undefined): boolean => list === undefined || list.length > 0;

const ownWorks = (m: PersonageDetailModel): boolean =>
  present(m.authorList) || present(m.translatorList) || present(m.productList);

const media = (m: PersonageDetailModel): boolean =>
  m.articleListRes === undefined || present(m.articleListRes.articleList) || present(m.episodeList);

export type PersonTab = 'works' | 'media';

/** What the person page shows of a record below its header. */
export interface PersonPresence {
  opinions: boolean;
  /** The pager's pages, works first. */
  pages: PersonTab[];
  tabBar: boolean;
  pager: boolean;
}

/**
 * The works page needs any of the four works lists, the media page articles or videos; the tab
 * bar and the pager look at the book-club sections not at all, so a person with only those and
 * no media shows no pager.
 */
export function presenceOf(m: PersonageDetailModel): PersonPresence {
  const works = ownWorks(m) || present(m.bookClubList);
  const pages: PersonTab[] = [];
  if (works) pages.push('works');
  if (media(m)) pages.push('media');
  return {
    opinions: present(m.pointList),
    pages,
    tabBar: ownWorks(m) && media(m),
    pager: ownWorks(m) || media(m),
  };
}
