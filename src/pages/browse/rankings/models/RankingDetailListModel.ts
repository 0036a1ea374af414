import { DecodeError } from '@/core/models/decode';
import { defineRecord, texts } from '@/core/models/record';

/** One ranked product of a ranking detail list. */
export class RankingDetailListModel extends defineRecord(
  texts('author', 'pic', 'intro', 'jumpTo', 'name', 'productType', 'productId', 'subType', 'orderNum'),
) {}

/** The list answer: an array of objects, or a DecodeError. */
export function rankingDetailListModelFromJson(data: unknown): RankingDetailListModel[] {
  if (!Array.isArray(data)) throw new DecodeError('', 'array', data);
  return data.map((item: unknown, i) => RankingDetailListModel.fromJson(item, `[${i}]`));
}
