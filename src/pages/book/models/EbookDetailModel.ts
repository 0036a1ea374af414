import {
  defineRecord,
  int,
  listOrEmpty,
  raw,
  string,
  text,
  texts,
  unwritten,
  type Element,
  type Field,
} from '@/core/models/record';

/** Any JSON value, kept as it arrives: the chapters' "files", which no view reads. */
const anyValue: Element<unknown> = { read: (value) => value, write: (value) => value };

/** Sub-chapters, to any depth: read with the chapter's own rules once the class exists. */
const childChapters: Field<EpubChapterResList[]> = {
  read: (obj, key, path) => listOrEmpty(EpubChapterResList).read(obj, key, path),
  initial: () => [],
};

/** One chapter of an e-book's catalogue. */
export class EpubChapterResList extends defineRecord({
  ...texts('chapterId', 'productId', 'parentId', 'chapterName', 'chapterSrc'),
  sortNum: int,
  /** 1 = locked: opening it offers the purchase. */
  isLock: int,
  wordNum: int,
  updatedAt: text,
  files: unwritten(listOrEmpty(anyValue)),
  childChapters: unwritten(childChapters),
}) {
  /** Not in JSON: 1 after decoding; the catalogue sets the depth of the chapters below the top. */
  level = 1;

  get isLocked(): boolean {
    return this.isLock === 1;
  }
}

/** A person of the e-book. */
export class PersonList extends defineRecord(
  texts('personId', 'name', 'avatar', 'roleName', 'position', 'jumpTo', 'profile', 'nationality'),
) {}

/** The e-book detail with its chapter tree, from the catalogue answer. */
export class EbookDetailModel extends defineRecord({
  ...texts(
    'serialId',
    'productType',
    'subtitle',
    'free',
    'bought',
    'showPrice',
    'price',
    'vipPrice',
    'epub',
    'epubAt',
    'lockedChapter',
    'docSize',
    'name',
    'pic',
    'wordNum',
    'intro',
    'catalog',
    'bookJumpTo',
    'shareDesc',
    'shareUrl',
    'sharePic',
    'readNum',
    'collected',
    'personText',
    'pageType',
  ),
  vipGiftInfoRes: raw,
  ...texts('status', 'buyNowErrorMsg', 'vipExpireSoonTip', 'cartHasAdd'),
  productInviteRes: raw,
  ...texts('bottomShareContentPic', 'personInfo', 'discountInfo'),
  personList: unwritten(listOrEmpty(PersonList)),
  epubChapterResList: unwritten(listOrEmpty(EpubChapterResList)),
  catalogList: unwritten(listOrEmpty(string)),
}) {}
