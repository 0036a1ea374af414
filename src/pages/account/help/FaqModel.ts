import { defineRecord, lenientText, listOrEmpty } from '@/core/models/record';
import { recordOrText, unwrapJsonText } from '../feedback/models/jsonText';

/** One entry of the question list: a category header ("type" "1") or a question. */
export class FaqItem extends defineRecord({
  type: lenientText('2'),
  faqTypeId: lenientText(),
  faqId: lenientText(),
  title: lenientText(),
  content: lenientText(),
}) {
  get isHeader(): boolean {
    return this.type === '1';
  }
}

export class FaqBean extends defineRecord({ list: listOrEmpty(recordOrText(FaqItem)) }) {
  static decode(value: unknown): FaqBean {
    return FaqBean.fromJson(unwrapJsonText(value));
  }
}

/** A question has a divider under it exactly when the next entry exists and is no header. */
export function hasDivider(list: readonly FaqItem[], index: number): boolean {
  const next = list[index + 1];
  return list[index]?.isHeader === false && next !== undefined && !next.isHeader;
}
