import { defineRecord, texts } from '@/core/models/record';
import { listOf } from './listOf';

/** One article about a book or a person; every text may be absent, another kind fails. */
export class ArticleListModel extends defineRecord(texts('id', 'title', 'content', 'pic', 'jumpTo')) {}

export const articleListModelFromJson = (data: unknown): ArticleListModel[] =>
  listOf((json, path) => ArticleListModel.fromJson(json, path), data);
