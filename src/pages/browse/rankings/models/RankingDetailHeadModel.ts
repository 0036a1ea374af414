import { defineRecord, list, requiredText, text, texts } from '@/core/models/record';

/** A second-level option of a ranking. */
export class Tag2 extends defineRecord({ code: requiredText, title: requiredText }) {}

/** A first-level ranking: one tab of the ranking detail page. */
export class Tag1 extends defineRecord({
  backPic: text,
  code: text,
  tag2: list(Tag2),
  ...texts('title', 'subtitle', 'selected'),
}) {
  get isSelected(): boolean {
    return this.selected === '1';
  }
}

/** The head of a ranking family: its rankings in tab order and whether they have options. */
export class RankingDetailHeadModel extends defineRecord({
  tag1: list(Tag1),
  ...texts('hasSecond', 'topPic'),
}) {
  get isHasSecond(): boolean {
    return this.hasSecond === '1';
  }
}

export const rankingDetailHeadModelFromJson = (data: unknown): RankingDetailHeadModel =>
  RankingDetailHeadModel.fromJson(data);
