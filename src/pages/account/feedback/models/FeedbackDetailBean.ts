/*
 * Decodes a feedback conversation, its status and messages, from an object or from JSON text.
 */
import { checked, defineRecord, lenientList, lenientText, listOrEmpty } from '@/core/models/record';
import { recordOrText, textForm, unwrapJsonText } from './jsonText';

/** One message of a feedback conversation. */
export class FeedbackDetailItem extends defineRecord({
  userId: lenientText(),
  avatar: lenientText(),
  createdAt: lenientText(),
  content: lenientText(),
  imgList: lenientList(textForm),
  feedbackDetailId: checked(lenientText()),
  nickname: checked(lenientText()),
}) {
  /** The time in milliseconds, 0 when it is no integer. */
  get createdAtMs(): number {
    // The pattern runs first because `Number` alone would also take "1e3" or "1.5" and turn "soon"
    // into NaN.
    return /^-?\d+$/.test(this.createdAt) ? Number(this.createdAt) : 0;
  }
}

export class FeedbackDetailBean extends defineRecord({
  status: lenientText(),
  list: listOrEmpty(recordOrText(FeedbackDetailItem)),
}) {
  get isEnded(): boolean {
    // Compared as text; a numeric 1 in the JSON has become "1" by then.
    return this.status === '1';
  }

  static decode(value: unknown): FeedbackDetailBean {
    return FeedbackDetailBean.fromJson(unwrapJsonText(value));
  }
}
