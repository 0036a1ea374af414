import {
  checked,
  defineRecord,
  lenientInteger,
  lenientList,
  lenientText,
  listOrEmpty,
  unwritten,
} from '@/core/models/record';
import { recordOrText, textForm, unwrapJsonText } from './jsonText';

/** One entry of the feedback list; text fields take the text form of whatever the key holds. */
export class FeedbackListItem extends defineRecord({
  feedbackId: lenientText(),
  content: lenientText(),
  imgList: lenientList(textForm),
  status: lenientText(),
  messageNum: lenientText('0'),
  time: lenientText(),
  createdAt: checked(lenientText()),
  type: checked(lenientText()),
  messageType: checked(lenientText()),
}) {
  get isEnded(): boolean {
    return this.status === '1';
  }

  /** The badge shows a count above 0 only. */
  get badge(): number {
    return /^\d+$/.test(this.messageNum) ? Number(this.messageNum) : 0;
  }

  static decode(value: unknown): FeedbackListItem {
    return FeedbackListItem.fromJson(unwrapJsonText(value));
  }
}

/**
 * One page of the feedback list. "totalPage" 5.0 counts as 5: JSON parsing cannot tell 5.0 from
 * 5, and counting it as 0 would end the paging early.
 */
export class FeedbackListBean extends defineRecord({
  currentPage: lenientInteger(),
  totalPage: lenientInteger(),
  totalElement: unwritten(lenientInteger()),
  list: listOrEmpty(recordOrText(FeedbackListItem)),
}) {
  get hasMore(): boolean {
    return this.currentPage < this.totalPage;
  }

  static decode(value: unknown): FeedbackListBean {
    return FeedbackListBean.fromJson(unwrapJsonText(value));
  }
}
