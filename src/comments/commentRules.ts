import { encodeComponent } from '@/core/utils/percentEncoding';
import type { ListElement } from './CommentListModel';
import { RelativeDateFormat } from './RelativeDateFormat';

/** A decimal integer as the server writes counts and times; anything else is no number. */
export function decimal(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** The date under the author's name; none for an absent or non-decimal "createdAt". */
export function commentDate(comment: ListElement, now: number = Date.now()): string {
  const ms = decimal(comment.createdAt);
  return ms === undefined ? '' : RelativeDateFormat.format(new Date(ms), now);
}

/** "replyNum" as a number; absent or not decimal counts as 0. */
export const replyCount = (comment: ListElement): number => decimal(comment.replyNum) ?? 0;

export interface ReplyLine {
  readonly name: string;
  /** "回复 " between name and text, ": " when the list is cut to two. */
  readonly joiner: string;
  readonly content: string;
}

/** The reply box: its lines and, for three replies or more, the "共n条回复 >" line. */
export function replyBox(comment: ListElement): { lines: ReplyLine[]; more: string | null } {
  const replies = comment.replyList;
  const cut = replies.length >= 3;
  const lines = replies.slice(0, 2).map((reply) => ({
    name: reply.nickname ?? '',
    joiner: cut ? ': ' : '回复 ',
    content: reply.content ?? '',
  }));
  return { lines, more: cut ? `共${replyCount(comment)}条回复 >` : null };
}

/** What a like tap writes into the record and sends: a like on a non-decimal count counts from 0. */
export function likeToggle(comment: ListElement): {
  niced: string;
  niceNum: string;
  body: { niced: string; kid: string; type: string };
} {
  const liked = comment.niced === '1';
  const count = decimal(comment.niceNum) ?? 0;
  const niced = liked ? '0' : '1';
  return {
    niced,
    niceNum: String(liked ? count - 1 : count + 1),
    body: { niced, kid: comment.kid ?? '', type: '1' },
  };
}

/** The host link of a comment's detail page; the kid is percent-encoded (the host decodes). */
export function commentLink(kid: string | undefined, productType: string, enterType?: '0' | '1'): string {
  const link = `tovara://comment/detail?kid=${encodeComponent(kid ?? '')}&productType=${productType}`;
  return enterType === undefined ? link : `${link}&enterType=${enterType}`;
}
