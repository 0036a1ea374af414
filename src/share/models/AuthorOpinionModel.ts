import { defineRecord, text, texts, unwritten } from '@/core/models/record';

/** One author-opinion card of a person. "fontColor" "0" draws white text; it is never written back. */
export class AuthorOpinionModel extends defineRecord({
  ...texts(
    'id',
    'cover',
    'avatar',
    'name',
    'position',
    'point',
    'pointCount',
    'pointCurrent',
    'jumpTo',
    'jumpToPic',
    'jumpToDesc',
    'backgroundColor',
  ),
  fontColor: unwritten(text),
}) {}
