import { defineRecord, list, optionalList, string, text, texts, unwritten } from '@/core/models/record';

/** A text item of a section; a bare `new TextDatum()` is the golden-sentence strip's placeholder. */
export class TextDatum extends defineRecord({
  distinctId: text,
  objId: unwritten(text),
  title: text,
  multiContent: unwritten(optionalList(string)),
  styleType: text,
  jumpTo: text,
  content: text,
}) {}

/** A card item of a section. `pic` is one picture URL; for theme book lists up to three joined by ";;". */
export class ListDatum extends defineRecord(
  texts('distinctId', 'title', 'subTitle', 'content', 'pic', 'styleType', 'jumpTo'),
) {}

export class VideoDatum extends defineRecord(texts('name', 'pic', 'duration', 'jumpTo')) {}

/** One server-ordered section of the book page. */
export class Component extends defineRecord({
  distinctId: text,
  title: text,
  type: text,
  styleType: text,
  textData: unwritten(list(TextDatum)),
  listData: unwritten(list(ListDatum)),
  multiTextData: unwritten(list(TextDatum)),
  videoData: unwritten(list(VideoDatum)),
  showMoreText: text,
  showMoreJumpTo: text,
  hasMore: text,
}) {
  get isHasMore(): boolean {
    return this.hasMore === '1';
  }
}
