import { defineRecord, texts } from '@/core/models/record';
import { listOf } from './listOf';

/** One golden sentence or underline: `title` the passage, `content` the line under it. */
export class GoldModel extends defineRecord(texts('id', 'title', 'content', 'jumpTo')) {}

export const goldModelFromJson = (data: unknown): GoldModel[] =>
  listOf((json, path) => GoldModel.fromJson(json, path), data);
