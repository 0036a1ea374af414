import { defineRecord, nested, text, texts, unwritten } from '@/core/models/record';

/** One readers' underline: `id` goes back as "kid" when the next card is asked for. */
export class LineTwins extends defineRecord(texts('id', 'title', 'content', 'jumpTo')) {}

/** An underline card with its book; "canChange" "1" offers "换一句", "fontColor" is read only. */
export class TwinsLineationModel extends defineRecord({
  lineTwins: nested(LineTwins),
  ...texts('bookName', 'bookPic', 'color', 'shareUrl', 'sharePic', 'canChange'),
  fontColor: unwritten(text),
}) {}
