import { defineRecord, int, list, nested, text, texts, unwritten } from '@/core/models/record';
import { CommonUserInfo } from '@/share/models/CommonUserInfo';

/** One reply shown under a comment. */
export class ReplyList extends defineRecord(texts('kid', 'userId', 'nickname', 'content', 'roleId')) {}

/** One comment. Rows write `niced` and `niceNum` in place after a like. */
export class ListElement extends defineRecord({
  commonUserInfo: unwritten(nested(CommonUserInfo)),
  kid: text,
  userId: text,
  avatar: text,
  nickname: text,
  productType: text,
  content: text,
  replyList: unwritten(list(ReplyList)),
  ...texts('niceNum', 'niced', 'createdAt', 'replyNum', 'roleId', 'roleName', 'episodeName'),
}) {
  get isNiced(): boolean {
    return this.niced === '1';
  }
}

/** One page of comments. */
export class CommentListModel extends defineRecord({
  list: unwritten(list(ListElement)),
  currentPage: int,
  totalElement: int,
  totalPage: int,
}) {}
